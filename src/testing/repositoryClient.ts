import { MemoryStore } from './MemoryStore';
import { readUploadFileFromDisk } from './readUploadFileFromDisk';
import { AppEnvironment } from '../core/config/AppEnvironment';
import { AppRequestWithInterceptor } from '../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../core/network/AuthInterceptorService';
import { SessionEnd } from '../core/session/SessionEnd';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { CacheRepository } from '../data/repositories/CacheRepository';
import type { LoginCredentials } from '../data/repositories/IAuthRepository';

/**
 * The HTTP client and the cache as the app wires them, aimed at `url`, with in-memory stores; a
 * refused session ends `sessionEnd`.
 */
export function repositoryClient(url: string, sessionEnd = new SessionEnd()) {
  const cache = new CacheRepository(new MemoryStore(), new MemoryStore());
  const client = new AppRequestWithInterceptor(
    cache,
    { env: AppEnvironment.development, apiEndPoint: url, wsEndPoint: '' },
    new AuthInterceptorService({ sessionEnd }),
    { readUploadFile: readUploadFileFromDisk },
  );
  return { cache, client };
}

/** As `repositoryClient`, after signing in as the given account and storing its token. */
export async function signedInClient(url: string, credentials: LoginCredentials) {
  const wired = repositoryClient(url);
  const user = await new AuthRepository(wired.client).login(credentials);
  await wired.cache.storeUserToken(user.token ?? '');
  await wired.cache.storeUser(user);
  return { ...wired, user };
}

/** What a repository threw, for checking that it was the reply itself. */
export async function thrownBy(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('The operation did not fail');
}
