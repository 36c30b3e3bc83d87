import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Android's back key under jest: keeps the listeners added from now on and, when pressed, asks the
 * newest first until one takes the back, as the platform does.
 */
export function recordSystemBack(): { press(): boolean } {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return { press: () => [...listeners].reverse().some((listener) => listener() === true) };
}
