import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { addressWhereNothingListens } from '../../../../backend/testSupport';
import { installFakeTime } from '../../../testing/time';
import { pinSoloPlan, soloCubitAgainst, type SoloCubitHarness } from './soloCubitHarness';

export interface SoloTestBed {
  /** A fresh stand-in backend for every test, playing the pinned plan. */
  readonly backend: RunningBackend;
  /** The address of a backend that has been shut down: nothing listens there. */
  readonly downUrl: string;
  /** The solo holder of each test, signed in as the demo player. */
  readonly solo: SoloCubitHarness;
}

/**
 * Registers a suite's set-up and tear-down for the solo holder against the stand-in: a fresh
 * backend per test whose sessions play `plan`, the holder, fake timers (the backend still
 * answers in real time), silenced debug logs, and one address where nothing listens. The fields
 * are filled in by the hooks, so read them inside tests only.
 */
export function soloTestBed(plan: readonly string[], afterEachTest?: () => void): SoloTestBed {
  const bed = {} as { backend: RunningBackend; downUrl: string; solo: SoloCubitHarness };

  beforeAll(async () => {
    bed.downUrl = await addressWhereNothingListens();
  });

  beforeEach(async () => {
    bed.backend = await startBackend({ testRoutes: true });
    await pinSoloPlan(bed.backend.url, plan);
    bed.solo = await soloCubitAgainst(bed.backend.url);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeTime({ realIo: true });
  });

  afterEach(async () => {
    afterEachTest?.();
    jest.useRealTimers();
    jest.restoreAllMocks();
    bed.solo.cubit.close();
    await bed.backend.close();
  });

  return bed;
}
