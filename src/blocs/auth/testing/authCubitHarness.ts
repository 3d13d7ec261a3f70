import { AppEnvironment } from '../../../core/config/AppEnvironment';
import { AppRequestWithInterceptor } from '../../../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../../../core/network/AuthInterceptorService';
import { SessionEnd } from '../../../core/session/SessionEnd';
import { readUploadFileFromDisk } from '../../../testing/readUploadFileFromDisk';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { MemoryStore } from '../../../testing/MemoryStore';
import type { AuthCubit } from '../AuthCubit';
import type { AuthState } from '../AuthState';
import { authCubitFor } from './authCubitFor';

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

export interface AuthCubitHarness {
  readonly cubit: AuthCubit;
  readonly repository: AuthRepository;
  readonly cache: CacheRepository;
  /** The ordinary preferences store behind the cache. */
  readonly preferences: FlakyStore;
  /** The protected store that holds the access token. */
  readonly secure: FlakyStore;
  /** The session end the holder and the client's refusals share. */
  readonly sessionEnd: SessionEnd;
  /** Every state the holder delivered to its subscribers, in order. */
  readonly states: AuthState[];
}

/**
 * The account holder wired as the app wires it (HTTP client, repository, cache), aimed at the
 * backend at `url`, with in-memory stores and every delivered state recorded.
 */
export function authCubitAgainst(
  url: string,
  options: { deviceOffsetMs?: number } = {},
): AuthCubitHarness {
  const preferences = new FlakyStore();
  const secure = new FlakyStore();
  const cache = new CacheRepository(preferences, secure);
  const sessionEnd = new SessionEnd();
  const client = new AppRequestWithInterceptor(
    cache,
    { env: AppEnvironment.development, apiEndPoint: url, wsEndPoint: '' },
    new AuthInterceptorService({ sessionEnd }),
    { readUploadFile: readUploadFileFromDisk },
  );
  const repository = new AuthRepository(client);
  const cubit =
    options.deviceOffsetMs === undefined
      ? authCubitFor(repository, cache, { sessionEnd })
      : authCubitFor(repository, cache, {
          sessionEnd,
          deviceOffset: () => options.deviceOffsetMs!,
        });
  const states: AuthState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, cache, preferences, secure, sessionEnd, states };
}
