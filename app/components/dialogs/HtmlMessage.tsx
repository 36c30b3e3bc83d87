import { useTextScaleFactor, useTVBTheme } from '@tavimbo/ui-kit';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { htmlParagraphs } from './htmlParagraphs';

export interface HtmlMessageProps {
  html: string;
  /** Told the address of the tapped link ("" for a link without one). */
  onLinkTap: (address: string) => void;
}

/** A message text in the app's small HTML: navy 16-point paragraphs, blue links without underline. */
export function HtmlMessage({ html, onLinkTap }: HtmlMessageProps) {
  const { textTheme, colorScheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  const base = textTheme.body.mergeWithProperties({ color: colorScheme.navy });
  return (
    <View testID="tvb-html-message">
      {paragraphs.map((runs, p) => (
        <Text
          key={p}
          allowFontScaling={false}
          style={[base.toTextStyle(factor), { marginVertical: 8 * factor }]}
        >
          {runs.map((run, i) => (
            <Text
              key={i}
              allowFontScaling={false}
              style={base
                .mergeWithProperties({
                  bold: run.bold,
                  italic: run.italic,
                  color: run.link === undefined ? colorScheme.navy : colorScheme.primary,
                })
                .toTextStyle(factor)}
              {...(run.link !== undefined
                ? { accessibilityRole: 'link' as const, onPress: () => onLinkTap(run.link!) }
                : null)}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}
