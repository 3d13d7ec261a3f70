import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { useCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { DisabledGradientButton } from '../../../core/widgets/DisabledGradientButton';
import { AvatarChooser } from '../../auth_screens/AvatarChooser';
import { useAuthOperationListener } from '../../auth_screens/useAuthOperationListener';

export interface UpdateAvatarViewProps {
  /** The signed-in user's picture when the screen opened; shown until something is chosen. */
  avatarUrl: string | null;
}

/**
 * Replaces the profile picture by one of the backend's avatars or an own photo. Leaves for the
 * account page once the new picture is stored; a refused change keeps the choice for another try.
 */
export function UpdateAvatarView({ avatarUrl }: UpdateAvatarViewProps) {
  const authCubit = useCubit(AuthCubit);

  useAuthOperationListener({
    busyFlag: 'isUpdatingAvatar',
    overlayCaption: 'Updating avatar',
    errorFallback: 'Avatar update failed',
    successBanner: 'Avatar updated successfully',
    onSuccess: () => AppNavigator.pop(),
  });

  return (
    <AvatarChooser
      testID="update-avatar-view"
      currentAddress={avatarUrl}
      onChosen={(choice) => void authCubit.updateAvatar(choice)}
      renderSubmit={(submit) => (
        <DisabledGradientButton
          testID="update-avatar-submit"
          text="Update "
          onPressed={submit}
          isEnabled
          isLoading={false}
        />
      )}
    />
  );
}
