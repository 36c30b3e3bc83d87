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
  TVBTextBody,
  TVBTextStyle,
  tvbColorScheme,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Platform, View } from 'react-native';

import { useWatch } from '../../providers/framework/useWatch';
import {
  healthIdPassRequestsProvider,
  walletPassServiceProvider,
} from '../../providers/healthId/healthIdServices';
import { analyticsServiceProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useSharedRequest } from '../../providers/useSharedRequest';
import { useMessages } from '../../tools/context/useMessages';
import { useSnackBar } from './SnackBarHost';

export interface HealthIdAddToWalletProps {
  petId: number;
  height: number;
}

/**
 * The button that puts the pet's pass in the wallet (on the phones through the share sheet, on the
 * web build as a download); a spinner while the pass downloads, the general error if it cannot.
 */
export function HealthIdAddToWallet({ petId, height }: HealthIdAddToWalletProps) {
  const s = useMessages();
  const pass = useSharedRequest(useWatch(healthIdPassRequestsProvider), petId);
  return (
    <View
      testID="health-id-wallet"
      style={{ alignSelf: 'stretch', minHeight: height, justifyContent: 'center' }}
    >
      {pass.status === 'loading' ? <Loading size={40} accessibilityLabel={s.sharedLoading} /> : null}
      {/* The download reported its failure once; every card of the pet shows it. */}
      {pass.status === 'error' ? <WalletError text={s.authAccessGeneralError} minHeight={height} /> : null}
      {pass.status === 'data' ? <HealthIdPassSimpleDownload pass={pass.value} /> : null}
    </View>
  );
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
        backgroundColor: tvbColorScheme.white,
        ...boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorScheme.navy, 0.1), 0, 1, 4)]),
      }}
    >
      <TVBTextBody text={text} style={TVBTextStyle({ textAlign: 'center' })} />
    </View>
  );
}

/** The file goes to the system under the localised title; nothing waits for the share sheet. */
function HealthIdPassSimpleDownload({ pass }: { pass: HealthIdPass }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const analytics = useWatch(analyticsServiceProvider);
  const wallet = useWatch(walletPassServiceProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const showSnackBar = useSnackBar();

  const onPressed = () => {
    void new EventAnalyticsService(analytics).petHealthIdEventAnalytics.logClicksAddToWallet(Platform.OS);
    wallet.addPass(pass, s.healthIdTitle).catch((error: unknown) => {
      monitoring.capture(error, SeverityLevel.ERROR);
      showSnackBar(s.authAccessGeneralError);
    });
  };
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
