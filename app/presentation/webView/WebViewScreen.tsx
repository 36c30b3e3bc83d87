import { useIsFocused } from '@react-navigation/native';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { tvbColorRoles } from '@tavimbo/ui-kit';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../../flow_system/useBackKey';
import { type WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { navigationProvider } from '../../providers/screenServices';
import { type InAppReview } from '../../providers/webView/InAppReview';
import { inAppReviewProvider, webViewHostsProvider } from '../../providers/webView/webViewProviders';
import { EmbeddedPage } from './EmbeddedPage';
import { PageMessage } from './PageMessage';
import { pagesOpenInTabs } from './pagesOpenInTabs';
import { RefusedWebPageError } from './RefusedWebPageError';
import { WebViewBar } from './WebViewBar';
import { asksForReview, opensInView, originForReport, planWebPage } from './webViewPolicy';

/** "/web_view": a form or page inside the app, under the blue bar. */
export function WebViewScreen({ arguments: args }: RouteScreenProps<WebViewScreenArguments>) {
  return <WebViewPage args={args} isFeedback={false} />;
}

/** "/feedback_web_view": the feedback form, which asks for a review once the user moves on from it. */
export function FeedbackWebViewScreen({ arguments: args }: RouteScreenProps<WebViewScreenArguments>) {
  return <WebViewPage args={args} isFeedback />;
}

interface WebViewPageProps {
  readonly args: WebViewScreenArguments | undefined;
  readonly isFeedback: boolean;
}

function WebViewPage({ args, isFeedback }: WebViewPageProps) {
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const review = useWatch(inAppReviewProvider);
  const hosts = useWatch(webViewHostsProvider);
  const plan = useMemo(() => planWebPage(args, hosts), [args, hosts]);
  // Both backs leave the screen, whatever history the page has made of its own.
  const back = () => navigation.goBack();
  const focused = useIsFocused();
  useBackKey(() => {
    back();
    return true;
  }, focused);
  useEffect(() => {
    if (plan.kind === 'refused')
      monitoring.capture(new RefusedWebPageError(originForReport(args?.url)), SeverityLevel.WARNING);
  }, [plan, args, monitoring]);
  const headers = useMemo(() => (args?.headers ? Object.fromEntries(args.headers) : undefined), [args]);
  return (
    <View testID="web-view-screen" style={[styles.fill, { backgroundColor: tvbColorRoles.surface }]}>
      <WebViewBar
        onBack={back}
        onOpenInNewTab={
          pagesOpenInTabs && plan.kind === 'page' ? () => void navigation.launchUrl(plan.uri) : undefined
        }
      />
      <View style={styles.fill}>
        {plan.kind === 'page' ? (
          <EmbeddedPage
            uri={plan.uri}
            headers={headers}
            javaScript={plan.javaScript}
            opensInView={(address) => opensInView(address, hosts)}
            onLeavesView={(address) => void navigation.launchUrl(address)}
            onPageFinished={(address) => {
              if (asksForReview(address, plan.uri, isFeedback)) void askForReview(review, monitoring);
            }}
          />
        ) : (
          <PageMessage kind="refused" />
        )}
      </View>
    </View>
  );
}

async function askForReview(review: InAppReview, monitoring: MonitoringService): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    monitoring.capture(error, SeverityLevel.ERROR);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
