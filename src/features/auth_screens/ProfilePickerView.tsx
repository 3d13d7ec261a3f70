import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButton } from '../../core/widgets/AppButton';
import { AvatarChooser } from './AvatarChooser';
import { useAuthOperationListener } from './useAuthOperationListener';

/**
 * The second sign-up step: one of the backend's avatars or an own photo, then "Continue" creates
 * the account from the pending sign-up form and opens the main view as the only route.
 */
export function ProfilePickerView() {
  const authCubit = useCubit(AuthCubit);

  useAuthOperationListener({
    busyFlag: 'isSigningUp',
    overlayCaption: 'Creating account',
    errorFallback: 'Signup failed',
    successBanner: 'Account created successfully',
    succeeded: (state) => state.accountCreated,
    onSuccess: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView),
  });

  return (
    <AvatarChooser
      testID="profile-picker-view"
      onChosen={(choice) => void authCubit.createAccount(choice)}
      renderSubmit={(submit) => (
        <AppButton testID="profile-picker-continue" text="Continue" onPressed={submit} />
      )}
    />
  );
}
