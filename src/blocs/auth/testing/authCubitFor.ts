import { SessionEnd } from '../../../core/session/SessionEnd';
import { deviceTimeZoneOffset } from '../../../core/utils/extensions/TimeZoneOffsetFormat';
import type { IAuthRepository } from '../../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../../data/repositories/ICacheRepository';
import { AuthCubit, type AuthCubitDependencies } from '../AuthCubit';

/**
 * The account holder on `authRepository` and `cache`, with the device's own time zone and a
 * session end of its own unless the test hands in its own.
 */
export function authCubitFor(
  authRepository: IAuthRepository,
  cacheRepository: ICacheRepository,
  dependencies: Partial<Pick<AuthCubitDependencies, 'sessionEnd' | 'deviceOffset'>> = {},
): AuthCubit {
  return new AuthCubit({
    authRepository,
    cacheRepository,
    sessionEnd: new SessionEnd(),
    deviceOffset: () => deviceTimeZoneOffset(),
    ...dependencies,
  });
}
