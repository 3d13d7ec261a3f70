/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { AuthCubit } from '../../../../blocs/auth/AuthCubit';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { pictureChoiceTestBed, pngBytes } from '../../../../testing/pictureChoiceTestBed';
import { untilState } from '../../../../testing/renderRoutes';
import { flushPromises } from '../../../../testing/time';
import { demoRecord, openSignedInAccount } from '../testing/openSignedInAccount';

// "notes.png" is named like a picture but is none: the stand-in judges uploads by their bytes.
const bed = pictureChoiceTestBed({ 'notes.png': 'not a picture' });

/** Opens the avatar editor from the account page and waits for the avatar list. */
async function openAvatarEditor(cubit: AuthCubit) {
  act(() => {
    fireEvent.press(screen.getByTestId('account-avatar'));
  });
  // Waits until a list is present and no load is running. A null list alone keeps it waiting.
  await untilState(cubit, (s) => s.avatars !== null && !s.isLoadingAvatars);
}

const avatarCell = (name: string) => screen.getByRole('button', { name });
const tapUpdate = () => fireEvent.press(screen.getByText('Update '));
/**
 * Reads the address of the first source entry. It throws when the preview shows no avatar picture,
 * so tests for that case query the element instead.
 */
const previewAddress = () =>
  (screen.getByTestId('profile-preview-avatar').props.source as { uri: string }[])[0].uri;

async function pickFromGallery(fileName: string) {
  bed.picker.results.push({ uri: bed.photoPath(fileName), name: fileName });
  fireEvent.press(screen.getByTestId('profile-preview'));
  fireEvent.press(screen.getByText('Gallery'));
  await act(flushPromises);
}

describe('UpdateAvatarView without a choice', () => {
  it('shows the current picture, asks for a choice and sends nothing', async () => {
    const { cubit, repository } = await openSignedInAccount(bed.backend);
    // The spy still calls the real method; it only records whether a request was attempted.
    const update = jest.spyOn(repository, 'updaterAvatar');
    await openAvatarEditor(cubit);
    // The demo record holds the relative path /static/avatars/1.png, and the app shows it with the
    // backend's address in front.
    expect(previewAddress()).toBe(`${bed.backend.url}/static/avatars/1.png`);

    tapUpdate();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Please select a profile image or avatar',
    );
    expect(update).not.toHaveBeenCalled();
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateAvatarView);
  });

  it('shows "A" for a user without a picture', async () => {
    // The callback edits the backend's record early enough that the user the app signs in with
    // already has no picture.
    const { cubit } = await openSignedInAccount(bed.backend, () => {
      demoRecord(bed.backend).avatarUrl = null;
    });
    await openAvatarEditor(cubit);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-preview-avatar')).toBeNull();
  });
});

describe('UpdateAvatarView saving', () => {
  it('sends a chosen avatar’s address and shows it on the account card', async () => {
    const { cubit } = await openSignedInAccount(bed.backend);
    await openAvatarEditor(cubit);
    fireEvent.press(avatarCell('Reef Ranger'));
    const chosen = `${bed.backend.url}/static/avatars/4.png`;
    expect(previewAddress()).toBe(chosen);

    tapUpdate();
    // Checked right after the tap, with no await between, so the overlay has to appear at once and
    // not with the reply.
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Updating avatar');
    await untilState(cubit, (s) => !s.isUpdatingAvatar);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Avatar updated successfully');
    // The editor closes itself after a successful save; the test never navigates back.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByTestId('account-user-avatar').props.source).toEqual([
      expect.objectContaining({ uri: chosen }),
    ]);
    // A chosen avatar is stored as the full address that was sent, unlike an uploaded photo, whose
    // record holds a path.
    expect(demoRecord(bed.backend).avatarUrl).toBe(chosen);
  });

  it('uploads a photo from the gallery as a multipart file the stand-in stores', async () => {
    const { cubit, cache } = await openSignedInAccount(bed.backend);
    await openAvatarEditor(cubit);
    await pickFromGallery('selfie.png');
    // One tap asks the picker exactly once, and the image quality is part of what is checked.
    expect(bed.picker.calls).toEqual([{ source: 'gallery', imageQuality: 85 }]);
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();

    tapUpdate();
    await untilState(cubit, (s) => !s.isUpdatingAvatar);

    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    const stored = demoRecord(bed.backend).avatarUrl!;
    expect(stored).toMatch(/^\/uploads\/avatar-\d+\.png$/);
    // The upload store is keyed by bare file name, so a path such as /uploads/avatar-7.png is
    // looked up as avatar-7.png.
    const upload = bed.backend.store.uploads.get(stored.replace('/uploads/', ''));
    // Comparing bytes shows that the file arrived unchanged. A missing upload gives undefined here
    // and fails the check too.
    expect(upload?.data.equals(pngBytes)).toBe(true);
    // The backend records a path without a host. The cached user and the account card must both
    // hold the full address, or the picture could not be loaded.
    const shown = `${bed.backend.url}${stored}`;
    expect((await cache.getUser())?.avatarUrl).toBe(shown);
    expect(screen.getByTestId('account-user-avatar').props.source).toEqual([
      expect.objectContaining({ uri: shown }),
    ]);
  });

  it('a refused upload keeps the editor open with the photo for another try', async () => {
    const { cubit } = await openSignedInAccount(bed.backend);
    await openAvatarEditor(cubit);
    // The file gets past the picker because of its name, so the refusal comes from the backend
    // after the bytes were sent.
    await pickFromGallery('notes.png');

    tapUpdate();
    await untilState(cubit, (s) => !s.isUpdatingAvatar);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'The picture must be a PNG, JPEG, GIF or WebP image',
    );
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateAvatarView);
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();
    // The refused upload leaves the old picture on the record.
    expect(demoRecord(bed.backend).avatarUrl).toBe('/static/avatars/1.png');
  });
});

describe('UpdateAvatarView choices', () => {
  it('keeps at most one choice and a cancelled picker changes nothing', async () => {
    const { cubit } = await openSignedInAccount(bed.backend);
    await openAvatarEditor(cubit);
    fireEvent.press(avatarCell('Golden Gull'));
    // A null result stands for a picker closed without choosing.
    bed.picker.results.push(null);
    fireEvent.press(screen.getByTestId('profile-preview'));
    fireEvent.press(screen.getByText('Camera'));
    await act(flushPromises);
    expect(screen.queryByText('Profile Photo')).toBeNull();
    // Cancelling closes the sheet but must not clear the avatar chosen before it.
    expect(avatarCell('Golden Gull')).toBeSelected();

    await pickFromGallery('selfie.png');
    // The two kinds of choice displace each other: a photo deselects the avatar, and choosing an
    // avatar then removes the photo from the preview.
    expect(avatarCell('Golden Gull')).not.toBeSelected();
    fireEvent.press(avatarCell('Pink Puffer'));
    expect(screen.queryByTestId('profile-preview-photo')).toBeNull();
  });

  // The last column says whether the editor is still on top afterwards. The barrier and the back
  // button close only the sheet, while the pop removes the editor and has to take the sheet with
  // it.
  it.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('photo-sheet-barrier')), true],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress'), true],
    ['leaving the editor', () => AppNavigator.pop(), false],
  ])('the photo sheet closes by %s, and nothing is picked', async (_way, leave, editorStays) => {
    const { cubit } = await openSignedInAccount(bed.backend);
    await openAvatarEditor(cubit);
    fireEvent.press(screen.getByTestId('profile-preview'));
    expect(screen.getByText('Profile Photo')).toBeOnTheScreen();

    // Emitting an event and popping a route change state outside fireEvent, so act is needed to
    // apply the updates before the checks.
    act(() => leave());
    expect(screen.queryByText('Profile Photo')).toBeNull();
    expect(bed.picker.calls).toHaveLength(0);
    expect(AppNavigator.stack().at(-1) === RouteNames.updateAvatarView).toBe(editorStays);
  });

  it('a second opening shows the avatars at once without asking again', async () => {
    const { cubit, repository } = await openSignedInAccount(bed.backend);
    // Set before the first opening, so the count covers both openings.
    const load = jest.spyOn(repository, 'getAvatars');
    await openAvatarEditor(cubit);
    act(() => AppNavigator.pop());

    // Nothing is awaited after this press. The grid has to come from the list already held in the
    // cubit, since a new request could not have answered yet.
    act(() => {
      fireEvent.press(screen.getByTestId('account-avatar'));
    });
    expect(screen.getByTestId('avatar-grid')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
