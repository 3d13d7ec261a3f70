import { AvatarChooser } from './AvatarChooser';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButton } from '../../core/widgets/AppButton';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';

/**
 * The second sign-up step: one of the backend's avatars or an own photo, then "Continue" creates
 * the account from the pending sign-up form and opens the main view as the only route.
 */
export function ProfilePickerView() {
  const authCubit = useCubit(AuthCubit);

  const showOperation = useOperationFeedback();

  return (
    <AvatarChooser
      testID="profile-picker-view"
      onChosen={(choice) =>
        showOperation(authCubit.createAccount(choice), {
          caption: 'Creating account',
          errorFallback: 'Signup failed',
          successBanner: 'Account created successfully',
          onDone: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView),
        })
      }
      renderSubmit={(submit) => (
        <AppButton testID="profile-picker-continue" text="Continue" onPressed={submit} />
      )}
    />
  );
}
