import { TVBTextCaption, TVBTextStyle, useThemeColors } from '@tavimbo/ui-kit';
import { View } from 'react-native';

/** The error a field shows under itself once the page has judged it; nothing while it has none. */
export function FieldError({ error }: { readonly error: string | undefined }) {
  const { danger } = useThemeColors();
  if (error === undefined) return null;
  return (
    <View style={{ paddingTop: 4 }}>
      <TVBTextCaption text={error} style={TVBTextStyle({ color: danger })} />
    </View>
  );
}
