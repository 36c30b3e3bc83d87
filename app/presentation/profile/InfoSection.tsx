/*
 * Renders an optional brand and version line above an HTML text supplied by the caller, and hands
 * the address of a tapped link to the navigation service. Everything but the HTML comes from
 * watched providers.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { tvbColorRoles, TVBTextHeading6, TVBTextStyle, withOpacity } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { HtmlMessage } from '../../components/dialogs/HtmlMessage';
import { useWatch } from '../../providers/framework/useWatch';
import { packageInfoProvider } from '../../providers/packageInfo/packageInfoProvider';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { versionLine } from './versionLine';

const lineStyle = TVBTextStyle({ color: tvbColorRoles.mutedText, textAlign: 'center' });

/** The app's version once known, over a centred text whose links open outside the app. */
export function InfoSection({ html }: { html: string }) {
  const { brandName } = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // Carries a status beside its value: the version line waits for 'data', while the HTML below it
  // renders whatever the status is.
  const info = useWatch(packageInfoProvider);
  // The tap handler returns nothing, so the promise is dropped with void and its failure is caught
  // here; without the catch a refused launch would be an unhandled rejection. The user gets no
  // message, only monitoring does.
  const open = (address: string) =>
    void navigation
      .launchUrl(address)
      .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  return (
    <View testID="account-info" style={{ alignItems: 'center' }}>
      {info.status === 'data' ? (
        <TVBTextHeading6
          testID="account-version"
          text={versionLine(brandName, info.value)}
          style={lineStyle}
        />
      ) : null}
      <HtmlMessage
        html={html}
        onLinkTap={open}
        look={{
          color: withOpacity(tvbColorRoles.text, 0.4),
          linkColor: tvbColorRoles.accent,
          textAlign: 'center',
        }}
      />
    </View>
  );
}
