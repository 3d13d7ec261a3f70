import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryStore } from './MemoryStore';
import { readUploadFileFromDisk } from './readUploadFileFromDisk';
import { startBackend, type RunningBackend } from '../../backend/startBackend';
import { addressWhereNothingListens } from '../../backend/testSupport';
import { AuthCubit, type AuthCubitDependencies } from '../blocs/auth/AuthCubit';
import type { AuthState } from '../blocs/auth/AuthState';
import { AppEnvironment } from '../core/config/AppEnvironment';
import { FailureResponse } from '../core/error/FailureResponse';
import { AppRequestWithInterceptor } from '../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../core/network/AuthInterceptorService';
import { SessionEnd } from '../core/session/SessionEnd';
import { deviceTimeZoneOffset } from '../core/utils/extensions/TimeZoneOffsetFormat';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { CacheRepository } from '../data/repositories/CacheRepository';
import type { IAuthRepository } from '../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../data/repositories/ICacheRepository';

/** What the holder reports when nothing answers at the backend's address. */
export const networkError = FailureResponse.unknownError(
  'Unable to connect to server. Please check your internet connection.',
  503,
);

/** What the holder reports for a failure that carries no message of its own. */
export const somethingWentWrong = FailureResponse.unknownError('Something went wrong');

type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory store whose chosen operations on chosen keys fail, as a broken device store would. */
export class FlakyStore extends MemoryStore {
  private readonly broken = new Set<string>();

  breakOn(operation: StoreOperation, key: string): void {
    this.broken.add(`${operation} ${key}`);
  }

  private check(operation: StoreOperation, key: string): void {
    if (this.broken.has(`${operation} ${key}`)) throw new Error(`The store refused ${operation}`);
  }

  override async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    return super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    return super.removeItem(key);
  }
}

/** The account holder of a test, with what it was built on. */
export interface AuthCubitWiring<
  R extends IAuthRepository = IAuthRepository,
  C extends ICacheRepository = ICacheRepository,
> {
  readonly cubit: AuthCubit;
  readonly repository: R;
  readonly cache: C;
  /** The session end the holder joined (and, against a backend, the client's refusals run). */
  readonly sessionEnd: SessionEnd;
  /** Every state the holder delivered to its subscribers, in order. */
  readonly states: AuthState[];
}

/** The account holder wired as the app wires it, against a backend. */
export interface AuthCubitHarness extends AuthCubitWiring<AuthRepository, CacheRepository> {
  /** The ordinary preferences store behind the cache. */
  readonly preferences: FlakyStore;
  /** The protected store that holds the access token. */
  readonly secure: FlakyStore;
}

export interface AuthCubitHarnessOptions {
  /** The session end the holder joins; one of its own unless the test shares one. */
  readonly sessionEnd?: SessionEnd;
  /** The device's time-zone offset; the device's own unless given. */
  readonly deviceOffsetMs?: number;
}

/**
 * The account holder of a test, with every delivered state recorded. Given the `url` of a
 * backend, it is wired as the app wires it (HTTP client, repository, cache on in-memory stores);
 * given a repository and a cache (fakes, or a test's own client), it is built on those.
 */
export function authCubitHarness(url: string, options?: AuthCubitHarnessOptions): AuthCubitHarness;
export function authCubitHarness<R extends IAuthRepository, C extends ICacheRepository>(
  on: { readonly repository: R; readonly cache: C },
  options?: AuthCubitHarnessOptions,
): AuthCubitWiring<R, C>;
export function authCubitHarness(
  target: string | { readonly repository: IAuthRepository; readonly cache: ICacheRepository },
  options: AuthCubitHarnessOptions = {},
): AuthCubitWiring {
  const sessionEnd = options.sessionEnd ?? new SessionEnd();
  if (typeof target !== 'string') return wire(target.repository, target.cache, sessionEnd, options);
  const preferences = new FlakyStore();
  const secure = new FlakyStore();
  const cache = new CacheRepository(preferences, secure);
  const client = new AppRequestWithInterceptor(
    cache,
    { env: AppEnvironment.development, apiEndPoint: target, wsEndPoint: '' },
    new AuthInterceptorService({ sessionEnd }),
    { readUploadFile: readUploadFileFromDisk },
  );
  const repository = new AuthRepository(client);
  const harness: AuthCubitHarness = {
    ...wire(repository, cache, sessionEnd, options),
    preferences,
    secure,
  };
  return harness;
}

function wire<R extends IAuthRepository, C extends ICacheRepository>(
  repository: R,
  cache: C,
  sessionEnd: SessionEnd,
  { deviceOffsetMs }: AuthCubitHarnessOptions,
): AuthCubitWiring<R, C> {
  const deviceOffset: AuthCubitDependencies['deviceOffset'] =
    deviceOffsetMs === undefined ? () => deviceTimeZoneOffset() : () => deviceOffsetMs;
  const cubit = new AuthCubit({
    authRepository: repository,
    cacheRepository: cache,
    sessionEnd,
    deviceOffset,
  });
  const states: AuthState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, cache, sessionEnd, states };
}

const pngBytes = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);

export interface AuthCubitTestBed {
  /** A fresh stand-in backend for every test. */
  readonly backend: RunningBackend;
  /** The address of a backend that has been shut down: nothing listens there. */
  readonly downUrl: string;
  /** A small picture on disk, to upload as a picked photo. */
  readonly selfiePath: string;
}

/**
 * Registers the suite's set-up and tear-down: a fresh backend per test (spies restored after
 * each), one address where nothing listens and one picture file for the whole suite. The fields
 * are filled in by the hooks, so read them inside tests only.
 */
export function authCubitTestBed(): AuthCubitTestBed {
  const bed = {} as { backend: RunningBackend; downUrl: string; selfiePath: string };
  let files = '';

  beforeAll(async () => {
    files = await mkdtemp(join(tmpdir(), 'auth-cubit-'));
    bed.selfiePath = join(files, 'selfie.png');
    await writeFile(bed.selfiePath, pngBytes);
    bed.downUrl = await addressWhereNothingListens();
  });

  afterAll(() => rm(files, { recursive: true, force: true }));

  beforeEach(async () => {
    bed.backend = await startBackend({ testRoutes: true });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await bed.backend.close();
  });

  return bed;
}
