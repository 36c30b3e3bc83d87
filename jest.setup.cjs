// Native modules that have no JS implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The sheet library's animation and gesture engines.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => require('./app/components/sheets/test/bottomSheetLibraryFake'));

// Animated moves a view on each animation frame, outside any test's act(): run each frame inside
// one, as a phone's frames would render, so that a warning about an update outside act() always
// points at a test. Whatever installs the frame clock later (the animation mocks) is wrapped too.
{
  const { act } = require('react');
  let requestFrame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback) =>
      requestFrame((time) =>
        globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time),
      ),
    set: (next) => {
      requestFrame = next;
    },
  });
}
