import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import {
  boxShadowStyle,
  Loading,
  TVBBorderRadius,
  TVBBoxShadow,
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Platform, View } from 'react-native';

import { useWalletButton } from '../../components/wallet/useWalletButton';
import { useWatch } from '../../providers/framework/useWatch';
import {
  healthIdPassRequestsProvider,
  walletPassServiceProvider,
} from '../../providers/healthId/healthIdServices';
import { analyticsServiceProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useSharedRequest } from '../../providers/useSharedRequest';
import { type WalletButton } from '../../services/wallet/WalletButton';
import { useMessages } from '../../tools/context/useMessages';
import { useSnackBar } from './SnackBarHost';

export interface HealthIdAddToWalletProps {
  petId: number;
  height: number;
}

/**
 * The button that puts the pet's pass in the wallet: the wallet's own button where the phone's
 * wallet takes it (Apple Wallet on iOS), else a button that hands the file to the share sheet (a
 * download on the web build); a spinner while the pass downloads, the general error if it cannot.
 */
export function HealthIdAddToWallet({ petId, height }: HealthIdAddToWalletProps) {
  const s = useMessages();
  const pass = useSharedRequest(useWatch(healthIdPassRequestsProvider), petId);
  const walletButton = useWalletButton(
    useWatch(walletPassServiceProvider),
    useWatch(monitoringServiceProvider),
  );
  // A spinner until the platform's button is known, so the fallback never flashes before it.
  const loading = pass.status === 'loading' || (pass.status === 'data' && walletButton.status === 'looking');
  return (
    <View
      testID="health-id-wallet"
      style={{ alignSelf: 'stretch', minHeight: height, justifyContent: 'center' }}
    >
      {loading ? <Loading size={40} accessibilityLabel={s.sharedLoading} /> : null}
      {/* The download reported its failure once; every card of the pet shows it. */}
      {pass.status === 'error' ? <WalletError text={s.authAccessGeneralError} minHeight={height} /> : null}
      {pass.status === 'data' && walletButton.status === 'found' ? (
        <AddToWalletButton pass={pass.value} button={walletButton.button} height={height} />
      ) : null}
    </View>
  );
}

interface AddToWalletButtonProps {
  pass: HealthIdPass;
  /** The phone wallet's own button, or none where the pass goes to the share sheet. */
  button: WalletButton | null;
  height: number;
}

/** Either button logs the click first; a pass the system does not take is reported and said. */
function AddToWalletButton({ pass, button, height }: AddToWalletButtonProps) {
  const s = useMessages();
  const analytics = useWatch(analyticsServiceProvider);
  const wallet = useWatch(walletPassServiceProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const showSnackBar = useSnackBar();

  const addToWalletPressed = () =>
    void new EventAnalyticsService(analytics).petHealthIdEventAnalytics.logClicksAddToWallet(Platform.OS);
  const pressed = (add: (pass: HealthIdPass, title: string) => Promise<void>) => () => {
    addToWalletPressed();
    add(pass, s.healthIdTitle).catch((error: unknown) => {
      monitoring.capture(error, SeverityLevel.ERROR);
      showSnackBar(s.authAccessGeneralError);
    });
  };

  if (button === null) {
    return <HealthIdPassSimpleDownload onPressed={pressed((held, title) => wallet.addPass(held, title))} />;
  }
  return <button.View height={height} onPress={pressed(button.addPass)} />;
}

/**
 * The failure in the button's place and shape: it floats over the card like the button, so it
 * needs a ground of its own to stay readable over the card's text scrolling under it.
 */
function WalletError({ text, minHeight }: { text: string; minHeight: number }) {
  const { scaled } = useDimensions();
  return (
    <View
      style={{
        minHeight,
        justifyContent: 'center',
        borderRadius: scaled(16),
        padding: scaled(16),
        backgroundColor: tvbColorRoles.surface,
        ...boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.1), 0, 1, 4)]),
      }}
    >
      <TVBTextBody text={text} style={TVBTextStyle({ textAlign: 'center' })} />
    </View>
  );
}

/** "Add to Android Wallet": the file goes to the system under the localised title; nothing waits for the share sheet. */
function HealthIdPassSimpleDownload({ onPressed }: { onPressed: () => void }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const style = TVBButtonStyle({
    expanded: true,
    borderRadius: TVBBorderRadius.all(scaled(16)),
    verticalPadding: scaled(16),
  });
  return (
    <TVBButtonLargePrimary
      testID="health-id-add-to-wallet"
      text={s.healthIdActionAddAndroidWallet}
      onPressed={onPressed}
      style={style}
    />
  );
}
