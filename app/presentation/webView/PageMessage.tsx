import { tavicons, tvbColorRoles, TVBIcon, TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';

/** Why no page is shown: the view does not open it, or it failed to load. */
export function PageMessage({ kind }: { kind: 'refused' | 'loadFailed' }) {
  const s = useMessages();
  const text = kind === 'refused' ? s.sharedWebViewUnavailable : s.sharedErrorsConnectionWarningBody;
  return (
    <View
      testID={`web-view-${kind}`}
      style={[styles.centre, { backgroundColor: tvbColorRoles.surface }]}
      accessibilityLiveRegion="polite"
    >
      <TVBIcon codePoint={tavicons.alert} size={40} color={tvbColorRoles.accent} />
      <View style={styles.gap} />
      <TVBTextBody text={text} style={TVBTextStyle({ color: tvbColorRoles.text, textAlign: 'center' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  gap: { height: 16 },
});
