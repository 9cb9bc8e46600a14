import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { KarvoOfflineWidget } from '../../ui/errorScreens';

/** How long a change of the network must last before the gate follows it. */
export const SETTLE_MS = 3000;

const isOnline = (s: NetInfoState) => !(s.type === 'none' || s.isConnected === false);

/**
 * Whether a network is available: null until the monitor first answers. The first report applies at
 * once; every later change applies after it has lasted `SETTLE_MS` without a further change.
 */
export function useConnectivity(): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    let first = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (s: NetInfoState) => {
      if (!open) return;
      const value = isOnline(s);
      if (first) {
        first = false;
        setOnline(value);
        return;
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (open) setOnline(value);
      }, SETTLE_MS);
    };
    void NetInfo.fetch().then(report, () => undefined);
    const unsubscribe = NetInfo.addEventListener(report);
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
      unsubscribe?.();
    };
  }, []);
  return online;
}

/**
 * Shows its children while a network is available and the "Network Error!" page while none is.
 * The children stay what the page built: coming back shows them as they were, without a new load.
 */
export function ConnectivityGate({ children }: { children: React.ReactNode }) {
  const online = useConnectivity();
  if (online === null) return <View style={{ flex: 1 }} testID="connectivity-pending" />;
  if (!online) return <KarvoOfflineWidget />;
  return <>{children}</>;
}
