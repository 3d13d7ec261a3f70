/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { repositoryClient, signedInClient, thrownBy } from '../../../testing/repositoryClient';
import { Avatar } from '../../models/Avatar';
import { Country } from '../../models/Country';
import { JobTypes } from '../../models/JobTypes';
import { User } from '../../models/User';
import { AuthRepository } from '../AuthRepository';

/**
 * Written to the upload file once and compared byte for byte with what the backend serves back.
 */
const pngBytes = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);

/**
 * The backend is replaced for each test, while the upload directory is shared by the whole suite.
 */
let backend: RunningBackend;
let files: string;

beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so parallel runs do not share a directory. The
  // tests only read the picture, so creating it once is enough.
  files = await mkdtemp(join(tmpdir(), 'auth-uploads-'));
  await writeFile(join(files, 'selfie.png'), pngBytes);
});

// Returning the promise makes Jest wait for the removal; force keeps a missing directory from
// failing it.
afterAll(() => rm(files, { recursive: true, force: true }));

beforeEach(async () => {
  // Each test gets its own backend because some change accounts: the reset test gives the demo
  // account a new password, while others sign in with the original one. testRoutes goes with the
  // /__test__ address that the reset test reads its code from.
  backend = await startBackend({ testRoutes: true });
});

afterEach(() => backend.close());

/**
 * A complete sign-up form. Tests spread it and override or add single fields, so the e-mail here
 * must differ from the demo account's.
 */
const signUpFields = {
  username: 'Nadia Okafor',
  email: 'nadia.okafor@corvane.example',
  nickname: 'Nadia',
  age_group: '25-34',
  country: 'Ghana',
  job_category: 'Finance',
  seniority: '1-3 years',
  password: 'Sunrise#2024',
  user_type: 'user',
};

describe('AuthRepository against the stand-in backend', () => {
  it('signs in and gives the user carrying its bearer token, which later calls can use', async () => {
    const { client, cache } = repositoryClient(backend.url);
    const repository = new AuthRepository(client);

    const user = await repository.login(demoAccount);

    expect(user).toBeInstanceOf(User);
    expect(user.email).toBe(demoAccount.email);
    expect(user.token).toEqual(expect.any(String));
    // The repository is given only the client, so the test stores the token itself. The cache
    // comes from the same repositoryClient call as the client, which is how the next request gets
    // its bearer token.
    await cache.storeUserToken(user.token!);
    // An empty search text does not filter, so more than one user is expected.
    expect((await repository.getUsers('')).length).toBeGreaterThan(1);
  });

  it('throws a refused sign-in as the reply, whose message is the server’s', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);

    // The later password overrides the one spread from demoAccount. thrownBy turns the rejection
    // into a value that can be inspected.
    const error = await thrownBy(repository.login({ ...demoAccount, password: 'wrong' }));

    // The raw error is checked first, since FailureResponse.from would hide what type was thrown.
    expect(error).toBeInstanceOf(HttpReply);
    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError('Invalid email or password', 401),
    );
  });

  it('signs up with a photo sent as the file part "avatar", and the new account can sign in', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);

    // The second argument maps the name of the file part to a path on the local disk.
    const user = await repository.createAccount(signUpFields, {
      avatar: join(files, 'selfie.png'),
    });

    expect(user.username).toBe('Nadia Okafor');
    expect(user.token).toEqual(expect.any(String));
    // The backend picks the stored file's name, so only its pattern can be checked: "avatar-",
    // digits, then ".png".
    expect(user.avatarUrl).toMatch(/\/uploads\/avatar-\d+\.png$/);
    // Downloading the picture proves that its bytes survived the upload, which the address alone
    // would not show.
    const picture = await fetch(user.avatarUrl!);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(pngBytes);
    const again = await repository.login({ email: signUpFields.email, password: 'Sunrise#2024' });
    // The same id shows that the sign-in found the account just created.
    expect(again.id).toBe(user.id);
  });

  it('signs up with a chosen avatar address and no file', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);
    const [avatar] = await repository.getAvatars();

    // avatar_url is an ordinary text field here; with no second argument there is no file part.
    const user = await repository.createAccount({ ...signUpFields, avatar_url: avatar.path });

    expect(user.avatarUrl).toBe(avatar.path);
  });

  it('throws a refused sign-up as the reply', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);

    const error = await thrownBy(
      repository.createAccount({ ...signUpFields, email: demoAccount.email }),
    );

    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError('An account with this email already exists', 409),
    );
  });

  it('resets a password with the e-mailed code', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);
    const email = demoAccount.email;

    expect(await repository.requestResetPassword(email)).toBe(true);
    // A wrong code is tried before the right one on purpose: the later success shows that a failed
    // attempt does not use up the code requested above.
    const wrong = await thrownBy(repository.verifyOtp({ email, token: '000000' }));
    expect(FailureResponse.from(wrong).message).toBe('The code is invalid or has expired');

    // Stands in for reading the e-mail. The address is encoded because it goes into a query
    // string.
    const reply = await fetch(
      `${backend.url}/__test__/reset-code?email=${encodeURIComponent(email)}`,
    );
    const { code } = (await reply.json()) as { code: string };
    expect(await repository.verifyOtp({ email, token: code })).toBe(true);
    expect(await repository.resetPassword({ email, new_password: 'Brand-new-42' })).toBe(true);

    // Signing in with the new password proves the reset took effect, beyond the call having
    // returned true.
    const user = await repository.login({ email, password: 'Brand-new-42' });
    expect(user.email).toBe(email);
  });

  it('reads the form lists into their records, in order', async () => {
    const repository = new AuthRepository(repositoryClient(backend.url).client);

    // The three requests run at once; Promise.all gives the results in the order listed, whichever
    // reply comes first.
    const [countries, jobTypes, avatars] = await Promise.all([
      repository.getCountries(),
      repository.getJobTypes(),
      repository.getAvatars(),
    ]);

    expect(countries[0]).toBeInstanceOf(Country);
    expect(countries.map((country) => country.name)).toContain('Ghana');
    expect(jobTypes[0]).toBeInstanceOf(JobTypes);
    expect(jobTypes.map((job) => job.name)).toContain('Finance');
    expect(avatars[0]).toBeInstanceOf(Avatar);
    // Ids must count up from 1 in list order. The index starts at 0, so three avatars would have
    // to give 1, 2, 3.
    expect(avatars.map((avatar) => avatar.id)).toEqual(avatars.map((_, i) => i + 1));
  });

  // Each row holds a case name, the search text and the usernames expected. Left unescaped,
  // "x&search=Amira" would split into two search parameters and could find Amira, and the "%" in
  // "100%" would be a broken escape. Taken literally, both match nobody.
  it.each([
    ['a blank', 'Amira Haddad', ['Amira Haddad']],
    ['an ampersand', 'x&search=Amira', []],
    ['a percent sign', '100%', []],
  ])('searches users with text holding %s exactly as typed', async (_case, search, usernames) => {
    const { client } = await signedInClient(backend.url, demoAccount);

    const users = await new AuthRepository(client).getUsers(search);

    expect(users.map((user) => user.username)).toEqual(usernames);
  });

  it('updates the profile and the avatar, by address and by picture', async () => {
    const { client, user } = await signedInClient(backend.url, demoAccount);
    const repository = new AuthRepository(client);

    const updated = await repository.updateProfile(user.id, {
      country: 'Ghana',
      job_category: 'Finance',
      seniority: '10+ years',
      nickname: 'Dee',
    });
    expect([updated.country, updated.jobCategory, updated.seniority, updated.nickname]).toEqual([
      'Ghana',
      'Finance',
      '10+ years',
      'Dee',
    ]);
    // Sends a single field, showing that an update need not carry the whole profile.
    expect((await repository.updateProfile(user.id, { timezone: '+02:00' })).id).toBe(user.id);

    const avatars = await repository.getAvatars();
    // Takes the fifth avatar, so the backend must offer at least five.
    const byAddress = await repository.updaterAvatar(user.id, { avatar_url: avatars[4].path });
    expect(byAddress.avatarUrl).toBe(avatars[4].path);

    // The same method takes either an address under avatar_url or a local file path under avatar.
    const byPicture = await repository.updaterAvatar(user.id, {
      avatar: join(files, 'selfie.png'),
    });
    expect(byPicture.avatarUrl).toMatch(/\/uploads\/avatar-\d+\.png$/);
  });

  it('registers the push token', async () => {
    const { client, user } = await signedInClient(backend.url, demoAccount);

    expect(await new AuthRepository(client).updateFcmToken(user.id, { token: 'push-1' })).toBe(
      true,
    );
  });

  it('throws the reply when changing somebody else’s account', async () => {
    const { client } = await signedInClient(backend.url, demoAccount);

    const error = await thrownBy(
      new AuthRepository(client).updateProfile('user-2', { seniority: '1-3 years' }),
    );

    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError('You can only change your own account', 403),
    );
  });
});
