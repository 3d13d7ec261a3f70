/* Mocks for native modules that have no JavaScript implementation under Jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Expo's runtime replaces fetch with its native-backed one, which has no native side under Jest.
// Tests talk to the local stand-in backend over real HTTP, so they get Node's own fetch back.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// expo-audio's player is a native shared object; under Jest a silent stand-in takes its place.
jest.mock('expo-audio', () => {
  const createAudioPlayer = jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    volume: 1,
  }));
  return {
    createAudioPlayer,
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    useAudioPlayer: jest.fn(() => createAudioPlayer()),
  };
});

// The device pager is a native view; Jest gets a pager that scrolls on the fake clock.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: jest.requireActual('./src/testing/FakePagerView').default,
}));

// expo-notifications reaches its native modules as it loads, and so does every screen that
// clears the device's shown notifications. Under Jest the device shows none and sends nothing;
// the tests of the push adapter itself replace this with their own scripted device.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  const resolved = (value?: unknown) => jest.fn(() => Promise.resolve(value));
  return {
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidImportance: { HIGH: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    dismissAllNotificationsAsync: resolved(),
    getDevicePushTokenAsync: resolved({ type: 'android', data: '' }),
    getLastNotificationResponseAsync: resolved(null),
    registerTaskAsync: resolved(),
    requestPermissionsAsync: resolved({ granted: false, status: 'denied' }),
    scheduleNotificationAsync: resolved('notification'),
    setNotificationChannelAsync: resolved(null),
    setNotificationHandler: jest.fn(),
  };
});

// The platform pickers are native dialogs; under Jest a test answers `open` itself.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
