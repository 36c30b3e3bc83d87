import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useEffect, useState } from 'react';

import { type WalletButton } from '../../services/wallet/WalletButton';
import { type WalletPassService } from '../../services/wallet/WalletPassService';

export type WalletButtonLookup =
  | { readonly status: 'looking' }
  /** `button` is none where the phone's wallet takes no passes from the app. */
  | { readonly status: 'found'; readonly button: WalletButton | null };

/** The phone wallet's own button; a failed lookup is reported and counts as none, so the fallback shows. */
export function useWalletButton(
  wallet: WalletPassService,
  monitoring: MonitoringService,
): WalletButtonLookup {
  const [lookup, setLookup] = useState<WalletButtonLookup>({ status: 'looking' });
  useEffect(() => {
    let mounted = true;
    wallet.findWalletButton().then(
      (button) => {
        if (mounted) setLookup({ status: 'found', button });
      },
      (error: unknown) => {
        monitoring.capture(error, SeverityLevel.ERROR);
        if (mounted) setLookup({ status: 'found', button: null });
      },
    );
    return () => {
      mounted = false;
    };
  }, [wallet, monitoring]);
  return lookup;
}
