/*
 * Turns an HTML string into nested React Native texts: `htmlParagraphs` splits it into paragraphs
 * of runs, each paragraph becomes an outer text and each run an inner one with its own style. Runs
 * with a link become pressable and pass their address to `tap`, which picks the handler.
 */
import { type TVBColor, tvbColorRoles, useTextScaleFactor, useTVBTheme, withOpacity } from '@tavimbo/ui-kit';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { htmlParagraphs } from '../dialogs/htmlParagraphs';

export interface AuthMessageHtmlContainerProps {
  readonly html: string;
  /** Navy at 40 % when none is given. */
  readonly color?: TVBColor;
  /** Runs for a link without an address. */
  readonly onEmptyLink?: () => void;
  /** Opens a link's address outside the app. */
  readonly onLink?: (address: string) => void;
  readonly testID?: string;
}

/** A small-body HTML text whose links are buttons: an empty address runs the action, any other opens. */
export function AuthMessageHtmlContainer({
  html,
  color,
  onEmptyLink,
  onLink,
  testID,
}: AuthMessageHtmlContainerProps) {
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  // Parses again only when the HTML changes, not on each render.
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  const base = textTheme.bodySmall.mergeWithProperties({
    color: color ?? withOpacity(tvbColorRoles.text, 0.4),
  });
  // An address of blanks counts as empty too. Both handlers are optional, so a tap without the
  // matching one does nothing.
  const tap = (address: string) => (address.trim() === '' ? onEmptyLink?.() : onLink?.(address));
  return (
    <View testID={testID}>
      {paragraphs.map((runs, p) => (
        <Text key={p} allowFontScaling={false} style={base.toTextStyle(factor)}>
          {runs.map((run, i) => {
            // Starts from the paragraph's style; the accent colour replaces the base colour only
            // for links.
            const look = base.mergeWithProperties({
              bold: run.bold,
              italic: run.italic,
              ...(run.link === undefined ? {} : { color: tvbColorRoles.accent }),
            });
            // Compares with undefined rather than testing for truth: a link with an empty address
            // is still a link and must stay pressable for `onEmptyLink`.
            return run.link === undefined ? (
              <Text key={i} allowFontScaling={false} style={look.toTextStyle(factor)}>
                {run.text}
              </Text>
            ) : (
              <Text
                key={i}
                allowFontScaling={false}
                style={look.toTextStyle(factor)}
                accessibilityRole="button"
                accessibilityLabel={run.text.trim()}
                onPress={() => tap(run.link!)}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}
