/*
 * Shows a box with the creation error for the named pet and a retry button, and announces the same
 * message to screen readers. It keeps no state: the parent decides when it shows and what a retry
 * does.
 */
import {
  CTAButton,
  tvbColorRoles,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { useMessages } from '../../../tools/context/useMessages';

/** Why the pet is not added yet, told once to a screen reader, and the way to try again. */
export function CreateFailure({ name, onRetry }: { readonly name: string; readonly onRetry: () => void }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const message = s.addAPetCreateError(name);
  // Keyed on the message, so re-rendering with the same text stays silent. A new name or language
  // announces again, and so does a fresh mount after another failure.
  useEffect(() => AccessibilityInfo.announceForAccessibility(message), [message]);
  return (
    <View
      testID="add-a-pet-failure"
      style={{
        backgroundColor: withOpacity(tvbColorRoles.danger, 0.08),
        borderRadius: scaled(12),
        padding: scaled(16),
        marginBottom: scaled(24),
      }}
    >
      <TVBTextBody text={message} style={TVBTextStyle({ color: tvbColorRoles.text })} />
      <View style={{ height: scaled(16) }} />
      <CTAButton text={s.addAPetCreateRetry} onPressed={onRetry} testID="add-a-pet-retry" />
    </View>
  );
}
