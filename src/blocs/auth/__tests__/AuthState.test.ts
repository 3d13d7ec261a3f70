/*
 * Checks the account state as a plain value: its starting contents, how `copyState` derives a new
 * state from it, when two states count as equal, and what its text form reveals. Each case builds
 * its states by copying `initialAuthState`, so that one object is shared by the whole suite and
 * must not be changed in place. Equality is judged by `valueEquals` and `valueHash`, which look at
 * contents rather than at object identity.
 */
import { copyState } from '../../../core/cubit';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { valueEquals, valueHash } from '../../../core/utils/valueEquality';
import { Country } from '../../../data/models/Country';
import { User } from '../../../data/models/User';
import { authStateToString, initialAuthState } from '../AuthState';

const user = User.fromJson({
  id: 'user-1',
  username: 'Demo Player',
  email: 'demo@corvane.example',
  age_group: '18-25',
  country: 'Netherlands',
  job_category: 'Engineering',
  seniority: '3-5 years',
  token: 'cvt_secret_token',
});
/**
 * A function rather than a constant, so each call builds a separate record and equality can't come
 * from sharing one object.
 */
const belgium = () => Country.fromJson({ id: 'country-1', name: 'Belgium' });
const denmark = () => Country.fromJson({ id: 'country-2', name: 'Denmark' });

describe('AuthState', () => {
  it('starts with both switches on, every other flag off, empty choice lists and nothing else', () => {
    const { audioEnabled, notificationEnabled, countries, jobTypes, ...rest } = initialAuthState;

    expect([audioEnabled, notificationEnabled]).toEqual([true, true]);
    expect([countries, jobTypes]).toEqual([[], []]);
    expect(Object.isFrozen(countries)).toBe(true);
    // `rest` holds the 27 fields left of the 31 counted below, so a new field breaks the count
    // even when it starts as null.
    expect(Object.values(rest).every((value) => value === false || value === null)).toBe(true);
    expect(Object.keys(initialAuthState)).toHaveLength(31);
  });

  it('keeps a field a copy leaves out and clears one the copy sets to null', () => {
    const failed = copyState(initialAuthState, {
      user,
      error: FailureResponse.unknownError('Nope', 400),
    });

    // Leaving a key out and passing it as null must stay distinct: the first keeps the user and
    // error, the second clears them.
    expect(copyState(failed, { isLoading: true })).toMatchObject({ user, error: failed.error });
    expect(copyState(failed, { user: null, error: null })).toMatchObject({
      user: null,
      error: null,
    });
  });

  it.each([
    ['an absent and an empty user list', { users: null }, { users: [] }],
    [
      'the same countries in another order',
      { countries: [belgium(), denmark()] },
      { countries: [denmark(), belgium()] },
    ],
    [
      'different failures',
      { error: FailureResponse.unknownError('A', 400) },
      { error: FailureResponse.unknownError('A') },
    ],
  ])('tells apart %s', (_label, a, b) => {
    expect(valueEquals(copyState(initialAuthState, a), copyState(initialAuthState, b))).toBe(false);
  });

  it('is equal, with equal hashes, when equal records sit in different list objects', () => {
    const a = copyState(initialAuthState, { countries: [belgium(), denmark()], user });
    const b = copyState(initialAuthState, { countries: [belgium(), denmark()], user });

    expect(a.countries).not.toBe(b.countries);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('writes the fields in order in its text form, never a password or the token', () => {
    const state = copyState(initialAuthState, { user, password: 'Sunrise#2024' });

    const text = authStateToString(state);

    expect(text).toMatch(/^AuthState\(isLoading: false, user: User\(id: user-1, /);
    // The user's own email and country are filled in, so these nulls can only be the state's
    // fields.
    expect(text).toMatch(/email: null, country: null, .* jobTypes: \[\]\)$/);
    expect(text).not.toContain('password');
    expect(text).not.toContain('Sunrise#2024');
    expect(text).not.toContain('cvt_secret_token');
  });
});
