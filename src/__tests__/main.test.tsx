import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ConfigEnvironments } from '../core/config/ConfigEnvironments';
import { NotificationReloads } from '../core/services/NotificationReloads';
import { NotificationService } from '../core/services/NotificationService';
import { serviceLocator } from '../core/services/ServiceRegistry';
import { main, pushSetupTimeBoxMs } from '../main';
import { installFakeTime } from '../core/services/testing/pumpFakeTime';

const calls: string[] = [];
let registered: ComponentType | null = null;
let finishPushSetup!: () => void;

jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => {
    calls.push('register');
    registered = component;
  },
}));
const mockInitializeFirebaseMessaging = jest.fn(() => {
  calls.push('push');
  return new Promise<void>((resolve) => (finishPushSetup = resolve));
});
jest.mock('../core/services/setup', () => ({
  setup: () => {
    calls.push('setup');
    const { serviceLocator: registry } = jest.requireActual('../core/services/ServiceRegistry');
    const reloads = jest.requireActual('../core/services/NotificationReloads');
    const push = jest.requireActual('../core/services/NotificationService');
    registry.registerLazySingleton(push.NotificationService, () => ({
      initializeFirebaseMessaging: mockInitializeFirebaseMessaging,
    }));
    registry.registerLazySingleton(
      reloads.NotificationReloads,
      () => new reloads.NotificationReloads(),
    );
  },
}));
jest.mock('../CorvaneGameApp', () => ({
  CorvaneGameApp: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>root</MockText>;
  },
}));

beforeEach(() => {
  calls.length = 0;
});

describe('main', () => {
  it('selects production, registers services, then draws the root only after the push set-up', async () => {
    const started = main();
    expect(ConfigEnvironments.currentEnvironment).toBe('production');
    expect(calls).toEqual(['setup', 'register', 'push']);
    expect(
      serviceLocator.get(NotificationService).initializeFirebaseMessaging,
    ).toHaveBeenCalledWith(serviceLocator.get(NotificationReloads).reload);

    const Root = registered!;
    const screen = render(<Root />);
    expect(screen.queryByText('root')).toBeNull();

    await act(async () => {
      finishPushSetup();
      await started;
    });
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('starts without the push set-up when it hangs (an unanswered permission, no network)', async () => {
    installFakeTime();
    try {
      const started = main();
      const Root = registered!;
      const screen = render(<Root />);
      await act(async () => {
        jest.advanceTimersByTime(pushSetupTimeBoxMs - 1);
      });
      expect(screen.queryByText('root')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(1);
        await started;
      });
      expect(screen.getByText('root')).toBeTruthy();
      // The set-up is still allowed to finish behind the running app.
      await act(async () => finishPushSetup());
      expect(screen.getByText('root')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
