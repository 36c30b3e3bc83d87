// Analytics, push, local-notification and screenshot modules: native only, so stand-ins under jest.
// Nothing leaves the test process; each function records its calls for suites that look.
const resolved = (value) => jest.fn(() => Promise.resolve(value));
/**
 * Listeners are accepted but never called; each registration gets its own `remove` mock, so
 * clean-up can be checked.
 */
const subscription = () => jest.fn(() => ({ remove: jest.fn() }));

jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(() => {
    // Held per `createClient` call, so two clients do not share a context. It is undefined until
    // the first `set`.
    let context;
    return {
      track: resolved(undefined),
      screen: resolved(undefined),
      identify: resolved(undefined),
      flush: resolved(undefined),
      reset: resolved(undefined),
      context: {
        get: () => context,
        onChange: () => () => {},
        set: jest.fn((value) => {
          // Takes a value or an updater: after `set({ a: 1 })`, `set((c) => ({ ...c, b: 2 }))`
          // leaves both keys. `onChange` listeners are not told.
          context = typeof value === 'function' ? value(context) : value;
          return Promise.resolve(context);
        }),
      },
    };
  }),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

// Permission resolves to 1, which is AUTHORIZED in this table, so code under test takes the
// granted path unless a suite overrides it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: resolved('jest-push-token'),
  requestPermission: resolved(1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

// Scheduling echoes the request's own identifier, so a request without one resolves to undefined.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: resolved({ status: 'granted' }),
  setNotificationChannelAsync: resolved(null),
  scheduleNotificationAsync: jest.fn((request) => Promise.resolve(request.identifier)),
  addNotificationResponseReceivedListener: subscription(),
}));

jest.mock('expo-screen-capture', () => ({
  addScreenshotListener: subscription(),
  requestPermissionsAsync: resolved({ status: 'granted' }),
}));
