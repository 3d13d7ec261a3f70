/*
 * Lets the user pick a profile picture, either a photo from the sheet or one of the avatars held
 * by AuthCubit, and hands the result to the parent. On mount it asks the cubit for the avatar list
 * if there is none, and what it draws below the title follows the cubit's loading flag and list.
 * The choice itself lives in local state, which drives the preview and the highlighted cell. The
 * parent draws the submit button, but pressing it runs the check here, which either reports the
 * choice or shows an error banner.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DottedAvatarCell } from './profilePicker/DottedAvatarCell';
import { NetworkAvatarImage } from './profilePicker/NetworkAvatarImage';
import { PhotoSourceSheet } from './profilePicker/PhotoSourceSheet';
import { AuthCubit, type AvatarChoice } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { appImagePicker } from '../../core/services/adapters/appImagePicker';
import type { ImageSource, PickedImage } from '../../core/services/adapters/ImagePickerAdapter';
import { AppAsset } from '../../core/widgets/AppAsset';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { useModalLayer } from '../../core/widgets/modalLayer/useModalLayer';
import { AvatarShimmer } from '../../core/widgets/shimmer/AvatarShimmer';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';

const gridGradient = ['#22D3EE', '#3B82F6', '#1E40AF'] as const;
/**
 * The loading placeholder sets its own 3 columns and 9 items, so a change here has to be made
 * there as well to keep both grids alike.
 */
const gridColumns = 3;
const gridSpacing = 10;
const gridPadding = 10;
/**
 * Used for the page's side padding and for the width assumed before the first layout; the two must
 * agree or the cells would change size once measured.
 */
const pagePadding = 20;

/**
 * The parent decides how the button looks and where else it reacts, while what counts as a valid
 * choice stays in the chooser, reached through the function given to renderSubmit.
 */
export interface AvatarChooserProps {
  testID: string;
  /** The picture shown while nothing is chosen; only shown, never handed on. */
  currentAddress?: string | null;
  /** Called on submit with the chosen avatar's address, else the picked photo. */
  onChosen: (choice: AvatarChoice) => void;
  /** The screen's own submit button, wired to the chooser's submit. */
  renderSubmit: (submit: () => void) => ReactNode;
}

/**
 * The picture choice of sign-up and of the avatar editor: a round preview that opens the photo
 * sheet, then the backend's avatars in a grid. At most one choice is held: a photo clears the
 * chosen avatar and an avatar the photo. The avatar list is loaded once per run of the app.
 */
export function AvatarChooser({
  testID,
  currentAddress = null,
  onChosen,
  renderSubmit,
}: AvatarChooserProps) {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  const isLoadingAvatars = useCubitSelector(AuthCubit, (s) => s.isLoadingAvatars);
  const avatars = useCubitSelector(AuthCubit, (s) => s.avatars);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  // Zero means not measured yet.
  const [gridWidth, setGridWidth] = useState(0);
  // Kept in state without a setter, so every render uses the same picker.
  const [picker] = useState(appImagePicker);

  // The photo sheet open over the app, closed with the screen.
  const sheet = useModalLayer((close) => (
    <PhotoSourceSheet onPick={(source) => void pickImage(source)} onDismiss={() => close()} />
  ));

  // A list loaded earlier in this run (by the other screen that chooses a picture) is reused.
  const avatarsRequested = useRef(false);
  const showOperation = useOperationFeedback();
  useEffect(() => {
    // The ref stops a second request when the effect runs again. It is set before the outcome is
    // known, so a failed load is not tried again until the screen is mounted anew.
    if (avatarsRequested.current) return;
    avatarsRequested.current = true;
    // Read straight from the cubit and not from the selected value above, so the list is not a
    // dependency and its arrival does not run the effect again.
    const loaded = authCubit.state.avatars;
    if (loaded == null || loaded.length === 0) {
      showOperation(authCubit.getAvatars(), { errorFallback: 'Something went wrong' });
    }
  }, [authCubit, showOperation]);

  // The sheet above refers to this function before it is defined, which works because it is called
  // only on a tap, after the render has finished.
  const pickImage = async (source: ImageSource) => {
    const picked = await picker.pickImage(source, { imageQuality: 85 });
    // When the picker returns nothing, the earlier photo or avatar stays chosen; the sheet is
    // closed in both cases.
    if (picked) {
      setPhoto(picked);
      setAvatarUrl(null);
    }
    sheet.dismiss();
  };

  const openPhotoSheet = () => void sheet.open();

  // The path is the whole choice and also what cells are compared by, so two avatars with the same
  // path would both appear selected.
  const chooseAvatar = (path: string) => {
    setPhoto(null);
    setAvatarUrl(path);
  };

  const submit = () => {
    // An empty path counts as no choice. The picture the parent passed in is not considered
    // either, so submitting without a new choice leads to the banner.
    const address = avatarUrl ?? '';
    if (address !== '') onChosen(address);
    else if (photo !== null) onChosen(photo);
    else helper.showErrorBanner('Please select a profile image or avatar');
  };

  // Until the area has been measured, assume it spans the page between its side paddings.
  const areaWidth = gridWidth > 0 ? gridWidth : screenWidth - 2 * pagePadding;
  // On a screen 390 wide the area is taken as 350; less 20 of padding and 20 of gaps, 310 remain,
  // and a third rounds down to 103. Rounding up to 104 would need 332 of the 330 available and
  // push the third cell to the next row. A very narrow area gives 0 instead of a negative size,
  // and no cells are drawn.
  const cellSize = Math.max(
    0,
    Math.floor((areaWidth - 2 * gridPadding - (gridColumns - 1) * gridSpacing) / gridColumns),
  );
  // The grid scrolls inside a page that scrolls too, so it needs a fixed height to have anything
  // to scroll: 480 on a window 800 high. The placeholder takes the same height, so the page does
  // not jump when the avatars arrive.
  const areaHeight = screenHeight * 0.6;

  let avatarArea;
  // Loading is tested first, because the list may still be null at that time and would otherwise
  // be announced as having no avatars.
  if (isLoadingAvatars) {
    avatarArea = (
      <LinearGradient
        testID="avatar-grid-loading"
        colors={gridGradient}
        style={[styles.gridArea, { height: areaHeight }]}
      >
        <AvatarShimmer
          itemCount={9}
          crossAxisCount={3}
          mainAxisSpacing={gridSpacing}
          crossAxisSpacing={gridSpacing}
        />
      </LinearGradient>
    );
  } else if (avatars == null || avatars.length === 0) {
    avatarArea = <Text style={styles.noAvatars}>No avatars available</Text>;
  } else {
    // The measured width replaces the assumed one on the next render, and a later layout change,
    // such as a rotation, resizes the cells again.
    avatarArea = (
      <LinearGradient
        colors={gridGradient}
        style={[styles.gridArea, { height: areaHeight }]}
        onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          testID="avatar-grid"
          nestedScrollEnabled
          bounces
          overScrollMode="always"
          persistentScrollbar
          contentContainerStyle={styles.grid}
        >
          {cellSize > 0 &&
            avatars.map((avatar) => (
              <DottedAvatarCell
                key={`${avatar.id}:${avatar.path}`}
                uri={avatar.path}
                size={cellSize}
                selected={avatar.path === avatarUrl}
                accessibilityLabel={avatar.name}
                onPress={() => chooseAvatar(avatar.path)}
              />
            ))}
        </ScrollView>
      </LinearGradient>
    );
  }

  // An empty address is treated like a missing one, so the letter is shown instead of an image
  // with nothing to load. A picked photo takes precedence over this value in the preview below.
  const shownAddress = avatarUrl ?? (currentAddress === '' ? null : currentAddress);

  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        persistentScrollbar
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 30, paddingBottom: insets.bottom + 30 },
        ]}
      >
        <Pressable
          testID="profile-preview"
          accessibilityRole="button"
          accessibilityLabel="Choose a profile photo"
          onPress={openPhotoSheet}
          style={styles.previewTapArea}
        >
          <LinearGradient
            colors={['#F26722', '#F53199']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.preview}
          >
            {photo !== null ? (
              <Image
                testID="profile-preview-photo"
                source={{ uri: photo.uri }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : shownAddress === null ? (
              <Text style={styles.previewLetter}>A</Text>
            ) : (
              <NetworkAvatarImage testID="profile-preview-avatar" uri={shownAddress} showLoading />
            )}
          </LinearGradient>
          <View style={styles.cameraBadge}>
            <AppAsset path="assets/images/camera-add.svg" width={24} height={24} />
          </View>
        </Pressable>

        <View style={styles.titleRow}>
          <AppAsset path="assets/icons/start.svg" width={24} />
          <Text style={styles.title}>Choose Your Avatar</Text>
          <AppAsset path="assets/icons/start.svg" width={24} />
        </View>
        <Text style={styles.subtitle}>Pick your favorite sea creature!</Text>

        {avatarArea}

        <View style={styles.button}>{renderSubmit(submit)}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the preview a circle. Centred in the tap area of
 * 120 it leaves 10 on each side, so the camera badge, 12 from the right and bottom edges, overlaps
 * the circle's lower right.
 */
const previewSize = 100;

/**
 * The grid's gap and padding come from the same constants as the cell size calculation; different
 * numbers here would break the rows of three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingHorizontal: pagePadding, alignItems: 'stretch' },
  previewTapArea: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    width: previewSize,
    height: previewSize,
    borderRadius: previewSize / 2,
    borderWidth: 5,
    borderColor: '#0A57A4',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewLetter: { ...appTheme.textTheme.displaySmall, color: '#FFFFFF' },
  cameraBadge: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.25)',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
  },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700' },
  subtitle: { ...appTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 4 },
  gridArea: { marginTop: 20, borderRadius: 16, overflow: 'hidden' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridSpacing,
    padding: gridPadding,
  },
  noAvatars: { ...appTheme.textTheme.bodyMedium, textAlign: 'center', marginVertical: 40 },
  button: { marginTop: 30 },
});
