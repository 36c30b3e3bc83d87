import { tvbColorRoles, TVBTextCaption, TVBTextStyle } from '@tavimbo/ui-kit';
import { View } from 'react-native';

/** The error a field shows under itself once the page has judged it; nothing while it has none. */
export function FieldError({ error }: { readonly error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <View style={{ paddingTop: 4 }}>
      <TVBTextCaption text={error} style={TVBTextStyle({ color: tvbColorRoles.danger })} />
    </View>
  );
}
