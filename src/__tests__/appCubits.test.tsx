/*
 * Checks how the root's state holders are built and how they tie in with the shared services. The
 * first two tests create holders straight from the registrations and close them by hand; the last
 * two draw the whole root and send reload requests through the registry, as a push message would.
 * The registry is shared, so spies and replacement services have to be in place before the holders
 * that use them are created.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { appCubits } from '../appCubits';
import { AuthCubit } from '../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../blocs/notifications/NotificationsCubit';
import type { AnyCubit } from '../core/cubit';
import { AppRequestWithInterceptor } from '../core/network/AppRequestWithInterceptor';
import { NotificationReloads } from '../core/services/NotificationReloads';
import { serviceLocator } from '../core/services/ServiceRegistry';
import { SessionEnd } from '../core/session/SessionEnd';
import { CorvaneGameApp } from '../CorvaneGameApp';
import { NotificationRepository } from '../data/repositories/NotificationRepository';
import {
  FakeNotificationRepository,
  notificationFixture,
} from '../testing/FakeNotificationRepository';
import { registerAppForEachTest } from '../testing/registeredApp';

registerAppForEachTest();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('appCubits', () => {
  it('builds every holder on the registry, each joining its one session end', () => {
    // The spy sits on the registry's own instance, so a holder that joined some other session end
    // would leave the count short of six.
    const join = jest.spyOn(serviceLocator.get(SessionEnd), 'join');
    const holders: AnyCubit[] = appCubits().map(({ create }) => create());

    expect(holders).toHaveLength(6);
    expect(join).toHaveBeenCalledTimes(6);
    for (const holder of holders) holder.close();
  });

  it('lets the HTTP client reach the account holder only once it is built', () => {
    const client = serviceLocator.get(AppRequestWithInterceptor);
    const registrations = appCubits();
    // Listing the registrations creates nothing: the client's link stays null until `create` runs
    // for the account holder.
    expect(client.getAuthCubit).toBeNull();

    const auth = registrations.find(({ type }) => type === AuthCubit)!.create();

    expect(client.getAuthCubit?.()).toBe(auth);
    auth.close();
  });

  it('reloads the list once for a push message that launched the app before the root existed', async () => {
    const load = jest
      .spyOn(NotificationsCubit.prototype, 'loadNotifications')
      .mockResolvedValue(undefined);
    const reloads = serviceLocator.get(NotificationReloads);
    reloads.reload('launch');
    // Both requests arrive before a list holder exists. They end in one load when the root is
    // drawn, not one for each request.
    reloads.reload('foreground');
    expect(load).not.toHaveBeenCalled();

    const app = render(<CorvaneGameApp />);

    expect(load).toHaveBeenCalledTimes(1);
    app.unmount();
  });

  it("keeps the root's holders open under StrictMode, so a push message still reaches a live list", async () => {
    const repository = new FakeNotificationRepository([notificationFixture('n1', false)]);
    serviceLocator.registerLazySingleton(
      NotificationRepository,
      () => repository as unknown as NotificationRepository,
    );
    // The spy lets the real load run, so the fake repository's item has to reach the state checked
    // below.
    const load = jest.spyOn(NotificationsCubit.prototype, 'loadNotifications');
    const app = render(
      <StrictMode>
        <CorvaneGameApp />
      </StrictMode>,
    );
    await act(async () => {});

    // The count below covers the mounting too, so exactly one call also shows that drawing the
    // root loads nothing without a request.
    await act(async () => serviceLocator.get(NotificationReloads).reload('foreground'));

    expect(load).toHaveBeenCalledTimes(1);
    // The recorded `this` is the holder that took the message. StrictMode runs effect clean-ups
    // once extra in development, so a holder closed in such a clean-up would show up here as
    // closed.
    const list = load.mock.contexts[0] as NotificationsCubit;
    expect(list.isClosed).toBe(false);
    expect(list.state.notifications.map(({ id }) => id)).toEqual(['n1']);
    app.unmount();
  });
});
