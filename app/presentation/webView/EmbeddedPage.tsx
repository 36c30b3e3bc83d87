import { Loading } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { type EmbeddedPageProps } from './EmbeddedPageProps';
import { PageMessage } from './PageMessage';

/**
 * The page in the platform's web view. Only secure pages of the allow-list load inside it; no
 * file access, no new windows, no mixed content; scripts and storage only where the page needs
 * them. The page's own history is never stepped back through: the screen's backs leave it.
 */
export function EmbeddedPage({
  uri,
  headers,
  javaScript,
  opensInView,
  onLeavesView,
  onPageFinished,
}: EmbeddedPageProps) {
  return (
    <WebView
      testID="web-view-page"
      style={styles.fill}
      source={{ uri, headers: headers ? { ...headers } : undefined }}
      originWhitelist={['https://*']}
      javaScriptEnabled={javaScript}
      domStorageEnabled={javaScript}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page load what they like; the page itself stays on the allow-list.
        if (!request.isTopFrame || opensInView(request.url)) return true;
        onLeavesView(request.url);
        return false;
      }}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <Loading size={40} />
        </View>
      )}
      renderError={() => <PageMessage kind="loadFailed" />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
