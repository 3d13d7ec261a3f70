/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../../../backend/startBackend';
import type { AuthCubit } from '../../../../blocs/auth/AuthCubit';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { ImagePickerAdapter } from '../../../../core/services/adapters/ImagePickerAdapter';
import { FakeImagePicker } from '../../../../core/services/adapters/testing/FakeImagePicker';
import { serviceLocator } from '../../../../core/services/ServiceRegistry';
import { Helper } from '../../../../core/widgets/Helper';
import { LoadingScreen } from '../../../../core/widgets/loadingScreen/LoadingScreen';
import { settle } from '../../../auth_screens/testing/renderAccountScreen';
import { untilState } from '../../../auth_screens/testing/renderRoutes';
import { demoRecord, openSignedInAccount } from '../testing/openSignedInAccount';

const pngBytes = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

let backend: RunningBackend;
let files: string;
let picker: FakeImagePicker;

beforeAll(async () => {
  files = await mkdtemp(join(tmpdir(), 'avatar-photos-'));
  await writeFile(join(files, 'selfie.png'), pngBytes);
  // Named like a picture, but not one: the stand-in judges uploads by their bytes.
  await writeFile(join(files, 'notes.png'), 'not a picture');
});
afterAll(() => rm(files, { recursive: true, force: true }));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = await startBackend();
  picker = new FakeImagePicker();
  serviceLocator.registerLazySingleton(ImagePickerAdapter, () => picker);
});

afterEach(async () => {
  LoadingScreen.hide();
  Helper.hideBanner();
  serviceLocator.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await backend.close();
});

/** Opens the avatar editor from the account page and waits for the avatar list. */
async function openAvatarEditor(cubit: AuthCubit) {
  act(() => {
    fireEvent.press(screen.getByTestId('account-avatar'));
  });
  await untilState(cubit, (s) => s.avatars !== null && !s.isLoadingAvatars);
}

const avatarCell = (name: string) => screen.getByRole('button', { name });
const tapUpdate = () => fireEvent.press(screen.getByText('Update '));
const previewAddress = () =>
  (screen.getByTestId('profile-preview-avatar').props.source as { uri: string }[])[0].uri;

async function pickFromGallery(fileName: string) {
  picker.results.push({ uri: join(files, fileName), name: fileName });
  fireEvent.press(screen.getByTestId('profile-preview'));
  fireEvent.press(screen.getByText('Gallery'));
  await settle();
}

describe('UpdateAvatarView without a choice', () => {
  it('shows the current picture, asks for a choice and sends nothing', async () => {
    const { cubit, repository } = await openSignedInAccount(backend);
    const update = jest.spyOn(repository, 'updaterAvatar');
    await openAvatarEditor(cubit);
    expect(previewAddress()).toBe(`${backend.url}/static/avatars/1.png`);

    tapUpdate();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Please select a profile image or avatar',
    );
    expect(update).not.toHaveBeenCalled();
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateAvatarView);
  });

  it('shows "A" for a user without a picture', async () => {
    const { cubit } = await openSignedInAccount(backend, () => {
      demoRecord(backend).avatarUrl = null;
    });
    await openAvatarEditor(cubit);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-preview-avatar')).toBeNull();
  });
});

describe('UpdateAvatarView saving', () => {
  it('sends a chosen avatar’s address and shows it on the account card', async () => {
    const { cubit } = await openSignedInAccount(backend);
    await openAvatarEditor(cubit);
    fireEvent.press(avatarCell('Reef Ranger'));
    const chosen = `${backend.url}/static/avatars/4.png`;
    expect(previewAddress()).toBe(chosen);

    tapUpdate();
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Updating avatar');
    await untilState(cubit, (s) => !s.isUpdatingAvatar);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Avatar updated successfully');
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByTestId('account-user-avatar').props.source).toEqual([
      expect.objectContaining({ uri: chosen }),
    ]);
    expect(demoRecord(backend).avatarUrl).toBe(chosen);
  });

  it('uploads a photo from the gallery as a multipart file the stand-in stores', async () => {
    const { cubit, cache } = await openSignedInAccount(backend);
    await openAvatarEditor(cubit);
    await pickFromGallery('selfie.png');
    expect(picker.calls).toEqual([{ source: 'gallery', imageQuality: 85 }]);
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();

    tapUpdate();
    await untilState(cubit, (s) => !s.isUpdatingAvatar);

    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    const stored = demoRecord(backend).avatarUrl!;
    expect(stored).toMatch(/^\/uploads\/avatar-\d+\.png$/);
    const upload = backend.store.uploads.get(stored.replace('/uploads/', ''));
    expect(upload?.data.equals(pngBytes)).toBe(true);
    const shown = `${backend.url}${stored}`;
    expect((await cache.getUser())?.avatarUrl).toBe(shown);
    expect(screen.getByTestId('account-user-avatar').props.source).toEqual([
      expect.objectContaining({ uri: shown }),
    ]);
  });

  it('a refused upload keeps the editor open with the photo for another try', async () => {
    const { cubit } = await openSignedInAccount(backend);
    await openAvatarEditor(cubit);
    await pickFromGallery('notes.png');

    tapUpdate();
    await untilState(cubit, (s) => !s.isUpdatingAvatar);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'The picture must be a PNG, JPEG, GIF or WebP image',
    );
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateAvatarView);
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();
    expect(demoRecord(backend).avatarUrl).toBe('/static/avatars/1.png');
  });
});

describe('UpdateAvatarView choices', () => {
  it('keeps at most one choice and a cancelled picker changes nothing', async () => {
    const { cubit } = await openSignedInAccount(backend);
    await openAvatarEditor(cubit);
    fireEvent.press(avatarCell('Golden Gull'));
    picker.results.push(null);
    fireEvent.press(screen.getByTestId('profile-preview'));
    fireEvent.press(screen.getByText('Camera'));
    await settle();
    expect(screen.queryByText('Profile Photo')).toBeNull();
    expect(avatarCell('Golden Gull')).toBeSelected();

    await pickFromGallery('selfie.png');
    expect(avatarCell('Golden Gull')).not.toBeSelected();
    fireEvent.press(avatarCell('Pink Puffer'));
    expect(screen.queryByTestId('profile-preview-photo')).toBeNull();
  });

  it('a second opening shows the avatars at once without asking again', async () => {
    const { cubit, repository } = await openSignedInAccount(backend);
    const load = jest.spyOn(repository, 'getAvatars');
    await openAvatarEditor(cubit);
    act(() => AppNavigator.pop());

    act(() => {
      fireEvent.press(screen.getByTestId('account-avatar'));
    });
    expect(screen.getByTestId('avatar-grid')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
