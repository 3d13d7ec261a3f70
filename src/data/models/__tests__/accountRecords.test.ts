/*
 * Checks how account JSON becomes records and goes back. Users, avatars, countries and job types
 * are read from one shared fixture, while dropdown entries are built through their constructor.
 * Cases read with `fromJson` and then compare fields, the `toJson` output or `equals`; refused
 * input has to surface as `RecordDecodeError`. Variants are made by spreading or destructuring the
 * fixture, so it stays unchanged and the cases don't depend on their order.
 */
import { Avatar } from '../Avatar';
import { RecordDecodeError } from '../codec';
import { Country } from '../Country';
import { DropdownItem } from '../DropdownItem';
import { JobTypes } from '../JobTypes';
import { User } from '../User';
import fixture from './fixtures/account.json';

/**
 * `token` is the text the outputs below are searched for, and the rest is the exact object
 * `toJson` has to give back.
 */
const { token, ...signedInWithoutToken } = fixture.signedInUser;

describe('User', () => {
  it('reads a signed-in reply with its token and writes it back without the token', () => {
    const user = User.fromJson(fixture.signedInUser);
    expect(user).toMatchObject({
      id: '6f1c2b9e-1d3a-4c8e-9f10-2a7b5c4d3e21',
      ageGroup: '25-34',
      jobCategory: 'Processing & Manufacturing',
      avatarUrl: 'https://cdn.corvane.example/avatars/fox-03.png',
    });
    expect(user.token).toBe(token);
    expect(user.toJson()).toEqual(signedInWithoutToken);
    // `toEqual` ignores key order, so the order of the written keys needs this comparison of its
    // own.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(signedInWithoutToken));
    expect(user.equals(User.fromJson(fixture.signedInUser))).toBe(true);
  });

  it('never shows the token: not in its text form, its JSON or its enumerable fields', () => {
    const user = User.fromJson(fixture.signedInUser);
    expect(String(user)).toBe(
      'User(id: 6f1c2b9e-1d3a-4c8e-9f10-2a7b5c4d3e21, username: mara.lindqvist, ' +
        'email: mara.lindqvist@corvane.example, nickname: Mara, ageGroup: 25-34, country: Sweden, ' +
        'jobCategory: Processing & Manufacturing, seniority: 3-5 years, ' +
        'avatarUrl: https://cdn.corvane.example/avatars/fox-03.png)',
    );
    // `JSON.stringify` goes through `toJson`, while the spread on the next line copies the
    // enumerable properties and bypasses it. The two ways out need separate checks.
    expect(JSON.stringify(user)).not.toContain(token);
    expect(JSON.stringify({ ...user })).not.toContain(token);
    expect(`${user}`).not.toContain(token);
  });

  it('reads its own output back with an empty token, so the two differ only there', () => {
    const user = User.fromJson(fixture.signedInUser);
    // Writing drops the token, so the stored user comes back with null there. As the token counts
    // in `equals`, the stored user differs from the signed-in one but matches a user read without
    // a token.
    const stored = User.fromJson(user.toJson());
    expect(stored.token).toBeNull();
    expect(stored.toJson()).toEqual(user.toJson());
    expect(stored.equals(user)).toBe(false);
    expect(stored.equals(User.fromJson(signedInWithoutToken))).toBe(true);
  });

  it('reads a search row: unknown keys ignored, missing optional fields empty', () => {
    const row = User.fromJson(fixture.searchRow);
    expect([row.nickname, row.avatarUrl, row.token]).toEqual([null, null, null]);
    // `last_login` is no field of `User`: reading ignores it and writing can't restore it, so it
    // is taken out before the comparison.
    const { last_login: _ignored, ...known } = fixture.searchRow;
    expect(row.toJson()).toEqual(known);
    // Leaving out the two optional keys has to give the same record as the row that was read with
    // them empty.
    const { nickname: _n, avatar_url: _a, ...bare } = known;
    expect(User.fromJson(bare).equals(row)).toBe(true);
  });

  it.each(['id', 'username', 'email', 'age_group', 'country', 'job_category', 'seniority'])(
    'fails without "%s" or with a number there',
    (key) => {
      // Missing and wrongly typed are separate failures: a 3 is refused here, not turned into the
      // text "3".
      const { [key]: _dropped, ...rest } = fixture.searchRow as Record<string, unknown>;
      expect(() => User.fromJson(rest)).toThrow(RecordDecodeError);
      expect(() => User.fromJson({ ...fixture.searchRow, [key]: 3 })).toThrow(RecordDecodeError);
    },
  );
});

describe('Avatar, Country and JobTypes', () => {
  it('read their lists and write them back', () => {
    const avatars = fixture.avatars.map((json) => Avatar.fromJson(json));
    expect(avatars.map((avatar) => avatar.id)).toEqual([7, 12]);
    expect(avatars.map((avatar) => avatar.toJson())).toEqual(fixture.avatars);
    expect(fixture.countries.map((json) => Country.fromJson(json).toJson())).toEqual(
      fixture.countries,
    );
    expect(fixture.jobTypes.map((json) => JobTypes.fromJson(json).name)).toEqual([
      'Processing & Manufacturing',
      'Quality',
    ]);
  });

  it('read an avatar id 7.0 as 7 and fail on the text "7"', () => {
    expect(Avatar.fromJson({ ...fixture.avatars[0], id: 7.0 }).id).toBe(7);
    expect(() => Avatar.fromJson({ ...fixture.avatars[0], id: '7' })).toThrow(RecordDecodeError);
  });

  it('keep a country apart from a job type with the same fields', () => {
    const json = { id: 'x', name: 'Same' };
    // The field names and values are the same, so the result depends on the record class taking
    // part in equality.
    expect(Country.fromJson(json).equals(JobTypes.fromJson(json))).toBe(false);
  });
});

describe('DropdownItem', () => {
  it.each([
    [new DropdownItem('3-5 years'), new DropdownItem('3-5 years'), true],
    [new DropdownItem('Nutrition', 'cat-1'), new DropdownItem('Nutrition', 'cat-1'), true],
    [new DropdownItem('Nutrition', 'cat-1'), new DropdownItem('Nutrition', 'cat-2'), false],
    [new DropdownItem('Nutrition', 'cat-1'), new DropdownItem('Nutrition'), false],
    [new DropdownItem('Health'), new DropdownItem('Nutrition'), false],
  ])('%p equals %p: %p', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal entries alone, since two different entries may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('equals nothing but another entry', () => {
    expect(new DropdownItem('Sweden').equals({ label: 'Sweden', id: null })).toBe(false);
  });
});
