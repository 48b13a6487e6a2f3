import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** Feeds the phone's network state to the query library. */
export function watchOnlineState(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      // Unknown reachability counts as online: a request is tried, and fails on its own if it must.
      setOnline(state.isConnected !== false);
    }),
  );
}
