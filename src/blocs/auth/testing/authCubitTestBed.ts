import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { addressWhereNothingListens } from '../../../../backend/testSupport';
import { FailureResponse } from '../../../core/error/FailureResponse';

/** What the holder reports when nothing answers at the backend's address. */
export const networkError = FailureResponse.unknownError(
  'Unable to connect to server. Please check your internet connection.',
  503,
);

/** What the holder reports for a failure that carries no message of its own. */
export const somethingWentWrong = FailureResponse.unknownError('Something went wrong');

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
