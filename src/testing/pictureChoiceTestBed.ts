import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeImagePicker } from './FakeImagePicker';
import { feedback } from './renderRoutes';
import { installFakeTime } from './time';
import { startBackend, type RunningBackend } from '../../backend/startBackend';
import { ImagePickerAdapter } from '../core/services/adapters/ImagePickerAdapter';
import { serviceLocator } from '../core/services/ServiceRegistry';

/** The first bytes of a PNG file: enough for the stand-in to take it as a picture. */
export const pngBytes = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

export interface PictureChoiceTestBed {
  /** A fresh stand-in backend for every test. */
  readonly backend: RunningBackend;
  /** The picker the screens get, fresh for every test. */
  readonly picker: FakeImagePicker;
  /** Where the suite's photo files lie on disk. */
  readonly photoPath: (fileName: string) => string;
}

/**
 * Registers the set-up of the screens that choose a picture: the given photo files in a
 * temporary folder for the whole suite ("selfie.png" among them), and for each test a fresh
 * stand-in, a fake picker and the clock stopped; afterwards the overlay, banners, registry and
 * spies are reset. Read the fields inside tests only.
 */
export function pictureChoiceTestBed(
  photos: Readonly<Record<string, Buffer | string>> = {},
): PictureChoiceTestBed {
  const bed = {} as { backend: RunningBackend; picker: FakeImagePicker; folder: string };

  beforeAll(async () => {
    bed.folder = await mkdtemp(join(tmpdir(), 'picked-photos-'));
    for (const [name, content] of Object.entries({ 'selfie.png': pngBytes, ...photos })) {
      await writeFile(join(bed.folder, name), content);
    }
  });
  afterAll(() => rm(bed.folder, { recursive: true, force: true }));

  beforeEach(async () => {
    installFakeTime({ realIo: true });
    bed.backend = await startBackend();
    bed.picker = new FakeImagePicker();
    serviceLocator.registerLazySingleton(ImagePickerAdapter, () => bed.picker);
  });

  afterEach(async () => {
    feedback.loadingScreen.hide();
    feedback.helper.hideBanner();
    serviceLocator.reset();
    jest.restoreAllMocks();
    jest.useRealTimers();
    await bed.backend.close();
  });

  return {
    get backend() {
      return bed.backend;
    },
    get picker() {
      return bed.picker;
    },
    photoPath: (fileName) => join(bed.folder, fileName),
  };
}
