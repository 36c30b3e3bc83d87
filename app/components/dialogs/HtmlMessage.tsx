import {
  type TVBColor,
  tvbColorRoles,
  type TVBTextAlign,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { htmlParagraphs } from './htmlParagraphs';

/** What a message on another ground changes: its colours, and the space around each paragraph. */
export interface HtmlMessageLook {
  readonly color?: TVBColor;
  readonly linkColor?: TVBColor;
  /** Links told apart from the text by a line when their colour alone would not do. */
  readonly underlineLinks?: boolean;
  /** Above and below each paragraph, before the text scale; 8 when not given. */
  readonly paragraphSpacing?: number;
  /** How each paragraph's lines stand; from the start when not given. */
  readonly textAlign?: TVBTextAlign;
}

export interface HtmlMessageProps {
  html: string;
  /** Told the address of the tapped link ("" for a link without one). */
  onLinkTap: (address: string) => void;
  look?: HtmlMessageLook;
}

/** A message text in the app's small HTML: navy 16-point paragraphs, blue links without underline. */
export function HtmlMessage({ html, onLinkTap, look }: HtmlMessageProps) {
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  const color = look?.color ?? tvbColorRoles.text;
  const linkColor = look?.linkColor ?? tvbColorRoles.accent;
  const base = textTheme.body.mergeWithProperties({ color });
  return (
    <View testID="tvb-html-message">
      {paragraphs.map((runs, p) => (
        <Text
          key={p}
          allowFontScaling={false}
          style={[
            base.toTextStyle(factor),
            { marginVertical: (look?.paragraphSpacing ?? 8) * factor },
            look?.textAlign ? { textAlign: look.textAlign } : null,
          ]}
        >
          {runs.map((run, i) => (
            <Text
              key={i}
              allowFontScaling={false}
              style={base
                .mergeWithProperties({
                  bold: run.bold,
                  italic: run.italic,
                  color: run.link === undefined ? color : linkColor,
                  decoration: run.link !== undefined && look?.underlineLinks ? 'underline' : undefined,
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
