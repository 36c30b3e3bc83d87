import NetInfo from '@react-native-community/netinfo';

import { type ConnectivitySource } from './ConnectivitySource';
import { isConnected } from './isConnected';

/** The platform's connectivity; on the web build it follows the browser's online and offline events. */
export class NetInfoConnectivitySource implements ConnectivitySource {
  constructor() {
    // Only the link state counts here: no reachability probe to any server.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => listener(isConnected(state)));
  }
}
