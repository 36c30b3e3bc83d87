import { type NetInfoState } from '@react-native-community/netinfo';

/** Only a report of no connection counts as offline; an unknown state does not cover the app. */
export function isConnected(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}
