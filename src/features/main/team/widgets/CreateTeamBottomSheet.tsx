/*
 * Collects a team name and an avatar and asks TeamCubit to create the team. Mounting the sheet
 * asks AuthCubit for the avatars, and the grid then follows that cubit's state from shimmer to
 * either the choices or an empty note. Name, chosen avatar and error texts are local state, so
 * they last only as long as the sheet is mounted. Pressing the button checks both inputs first;
 * only a complete form reaches the request, whose success closes the sheet and whose failure puts
 * the error under the name field.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AuthCubit } from '../../../../blocs/auth/AuthCubit';
import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { appTheme } from '../../../../core/config/appTheme';
import { textLimits } from '../../../../core/config/textLimits';
import { useCubit, useCubitSelector } from '../../../../core/cubit';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { errorRed } from '../../../../core/widgets/AppTextformfield';
import { CustomTextField } from '../../../../core/widgets/CustomTextField';
import { GradientButtonWithShadow } from '../../../../core/widgets/GradientButtonWithShadow';
import { ErrorIcon } from '../../../../core/widgets/icons/ErrorIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import { pressOnSpace } from '../../../../core/widgets/pressOnSpace';
import { AvatarShimmer } from '../../../../core/widgets/shimmer/AvatarShimmer';
import { useOperationFeedback } from '../../../../core/widgets/useOperationFeedback';
import type { Avatar } from '../../../../data/models/Avatar';

export interface CreateTeamBottomSheetProps {
  /** Closes the sheet: true once the team exists. */
  onClose: (created: boolean) => void;
}

/**
 * Shared by the title and the first stop of the preview's gradient, so both change together.
 */
const orange = '#F26722';

function AvatarCell({
  avatar,
  selected,
  onSelect,
}: {
  avatar: Avatar;
  selected: boolean;
  onSelect: () => void;
}) {
  // The cell keeps no selection of its own: it draws what the parent passes in selected and
  // reports a press through onSelect, which is how choosing one avatar unmarks the previous one.
  return (
    <Pressable
      testID={`avatar-choice-${avatar.id}`}
      accessibilityRole="radio"
      accessibilityLabel={avatar.name}
      accessibilityState={{ selected }}
      onPress={onSelect}
      {...pressOnSpace(onSelect)}
      style={[styles.cell, selected && styles.cellSelected]}
    >
      <NetworkPicture
        uri={avatar.path}
        style={styles.cellImage}
        placeholder={
          <View style={styles.cellCover}>
            <ActivityIndicator size="small" color="#757575" />
          </View>
        }
        fallback={
          <View style={styles.cellCover}>
            <ErrorIcon size={16} color={errorRed} />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The "Create Team" sheet: a name, an avatar from the offered ones, and "Create". It stays open
 * after a failure, with the message under the name.
 */
export function CreateTeamBottomSheet({ onClose }: CreateTeamBottomSheetProps) {
  const authCubit = useCubit(AuthCubit);
  const teamCubit = useCubit(TeamCubit);
  // The avatar grid gets a quarter of the window height, so a window 800 high gives it 200. Being
  // read from the hook, it follows rotation and resizing.
  const { height } = useWindowDimensions();
  const user = useCubitSelector(AuthCubit, (state) => state.user);
  // May be absent as well as empty; once loading is over, both cases show "No avatars available".
  const avatars = useCubitSelector(AuthCubit, (state) => state.avatars);
  const isLoadingAvatars = useCubitSelector(AuthCubit, (state) => state.isLoadingAvatars);
  const [name, setName] = useState('');
  // Has two sources: the local check for an empty name and the message of a failed creation.
  // Editing the name clears either one.
  const [nameError, setNameError] = useState<string | null>(null);
  // Holds the chosen avatar's path, not its id. The same string marks the cell, feeds the preview
  // and goes into the request, so two avatars sharing a path would both appear chosen.
  const [selected, setSelected] = useState<string | null>(null);
  // Keeps the avatar message hidden until the first press of the button. It is never reset, so
  // from then on the message depends only on whether an avatar is chosen.
  const [submitted, setSubmitted] = useState(false);

  const showOperation = useOperationFeedback();

  useEffect(() => {
    // The promise is not awaited, because the result arrives through the avatars and
    // isLoadingAvatars selectors above.
    void authCubit.getAvatars();
  }, [authCubit]);

  const onSubmitTeamCreation = () => {
    setSubmitted(true);
    // Both inputs are checked before the early return, so one press can report both. With an empty
    // name and no avatar, the two messages appear together and no request goes out.
    const missingName = name === '' ? 'Team name is required' : null;
    // Also runs when the name is present: null then removes the message left by an earlier failed
    // attempt.
    setNameError(missingName);
    // An empty path counts as no avatar too. Past the return below, selected is a non-empty
    // string, which is what createTeam receives first.
    const missingAvatar = selected === null || selected === '';
    if (missingName !== null || missingAvatar) return;
    showOperation(teamCubit.createTeam(selected, user?.id ?? '', name), {
      caption: 'Creating team',
      successBanner: 'Team created successfully',
      // Only success closes the sheet from here. A failure leaves the name and avatar in place, so
      // the user can correct the name and press again.
      onDone: () => onClose(true),
      onFailed: (error) => setNameError(error.message),
    });
  };

  return (
    <ScrollView
      testID="create-team-sheet-content"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.title}>
        Create Team
      </Text>
      <LinearGradient colors={[orange, '#F04A3D']} style={styles.preview}>
        {selected === null ? (
          <AppAsset path="assets/images/team-icon.png" width={50} height={50} color="#FFFFFF" />
        ) : (
          <NetworkPicture
            testID="create-team-preview"
            fallbackAsset="assets/images/team-icon.png"
            uri={selected ?? ''}
            style={{ width: 100, height: 100, borderRadius: 50 }}
          />
        )}
      </LinearGradient>
      <CustomTextField
        testID="create-team-name"
        label="Team Name"
        hint="Enter your team's name"
        maxLength={textLimits.teamName}
        value={name}
        onChangeText={(text) => {
          setName(text);
          // The message was about the name before this edit.
          setNameError(null);
        }}
        errorText={nameError}
      />
      <View>
        <Text style={styles.choose}>Choose an Avatar</Text>
        {submitted && selected === null && (
          <Text style={styles.avatarError}>{'\tAvatar is required'}</Text>
        )}
      </View>
      <View style={[styles.grid, { height: height * 0.25 }]}>
        {isLoadingAvatars ? (
          <AvatarShimmer itemCount={12} crossAxisCount={6} />
        ) : !avatars || avatars.length === 0 ? (
          <Text style={styles.none}>No avatars available</Text>
        ) : (
          <ScrollView persistentScrollbar showsVerticalScrollIndicator>
            <View style={styles.cells}>
              {avatars.map((avatar) => (
                <View key={avatar.id} style={styles.cellSlot}>
                  <AvatarCell
                    avatar={avatar}
                    selected={selected === avatar.path}
                    onSelect={() => setSelected(avatar.path)}
                  />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
      <GradientButtonWithShadow testID="create-team-submit" onPressed={onSubmitTeamCreation} />
    </ScrollView>
  );
}

/**
 * Each slot is 100 / 6, about 16.67 percent wide, giving six avatars per row like the six columns
 * of the shimmer; change both together or the grid jumps when loading ends. The cell's border is 2
 * wide even when transparent, so selecting an avatar recolours it without shifting the picture.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  title: { ...appTheme.textTheme.titleLarge, color: orange, fontWeight: '700' },
  preview: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  choose: { ...appTheme.textTheme.titleSmall, fontWeight: '600' },
  avatarError: { color: errorRed, fontSize: 12, marginTop: 4 },
  grid: { width: '100%' },
  none: { ...appTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 20 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cellSlot: { width: `${100 / 6}%`, aspectRatio: 1, padding: 5 },
  cell: {
    flex: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cellSelected: { borderColor: appTheme.colorScheme.primary },
  cellImage: { width: 40, height: 40, borderRadius: 20, maxWidth: '100%', maxHeight: '100%' },
  cellCover: {
    flex: 1,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
