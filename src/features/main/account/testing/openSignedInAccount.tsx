import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoAccount } from '../../../../../backend/seed';
import type { RunningBackend } from '../../../../../backend/startBackend';
import { NotificationsCubit } from '../../../../blocs/notifications/NotificationsCubit';
import { lazyCubit } from '../../../../core/cubit';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { authCubitHarness, type AuthCubitHarness } from '../../../../testing/authCubitHarness';
import { FakeNotificationRepository } from '../../../../testing/FakeNotificationRepository';
import { notificationsCubitHarness } from '../../../../testing/notificationsCubitHarness';
import { routeStub } from '../../../../testing/renderAccountScreen';
import { renderRoutes, untilState } from '../../../../testing/renderRoutes';
import { flushPromises } from '../../../../testing/time';
import { AccountView } from '../AccountView';
import { UpdateAvatarView } from '../UpdateAvatarView';
import { UpdateProfileView } from '../UpdateProfileView';

const screens = {
  [RouteNames.signinView]: routeStub(RouteNames.signinView),
  [RouteNames.mainView]: AccountView,
  [RouteNames.updateProfileView]: UpdateProfileView,
  [RouteNames.updateAvatarView]: UpdateAvatarView,
};

/** The demo player's record in the stand-in, as the server holds it now. */
export function demoRecord(backend: RunningBackend) {
  return backend.store.accounts.findByEmail(demoAccount.email)!;
}

/**
 * The account page of the demo player, signed in against the stand-in over real HTTP as the app
 * signs in: the token and the user cached. `beforeSignIn` may change the server's record first,
 * so the cached user carries the change.
 */
export async function openSignedInAccount(
  backend: RunningBackend,
  beforeSignIn: () => void = () => {},
) {
  beforeSignIn();
  const harness = authCubitHarness(backend.url);
  await harness.cubit.login(demoAccount.email, demoAccount.password);
  // The account page's bell needs a list; the page's own tests look into it.
  const notifications = notificationsCubitHarness(new FakeNotificationRepository(), {
    sessionEnd: harness.sessionEnd,
  }).cubit;
  const view = renderRoutes({
    initialRoute: RouteNames.mainView,
    screens,
    authCubit: harness.cubit,
    cubits: [lazyCubit(NotificationsCubit, () => notifications)],
  });
  await act(flushPromises);
  return { ...harness, view, notifications };
}

/** Opens the profile editor from the account page and waits for its lists. */
export async function openProfileEditor(cubit: AuthCubitHarness['cubit']) {
  act(() => {
    fireEvent.press(screen.getByTestId('account-personal-information'));
  });
  await untilState(cubit, (s) => !s.isLoadingAuthDropdowns);
}
