import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { useCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { DisabledGradientButton } from '../../../core/widgets/DisabledGradientButton';
import { useOperationFeedback } from '../../../core/widgets/useOperationFeedback';
import { AvatarChooser } from '../../auth_screens/AvatarChooser';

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

  const showOperation = useOperationFeedback();

  return (
    <AvatarChooser
      testID="update-avatar-view"
      currentAddress={avatarUrl}
      onChosen={(choice) =>
        showOperation(authCubit.updateAvatar(choice), {
          caption: 'Updating avatar',
          errorFallback: 'Avatar update failed',
          successBanner: 'Avatar updated successfully',
          onDone: () => AppNavigator.pop(),
        })
      }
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
