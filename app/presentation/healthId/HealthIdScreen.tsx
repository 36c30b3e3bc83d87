import { tvbColorRoles } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { HealthIdAppBar } from './HealthIdAppBar';
import { HealthIdPage } from './HealthIdPage';

/** "/pet/healthId": the selected pet's health ID card under its bar. */
export function HealthIdScreen(_props: { readonly arguments?: undefined }) {
  return (
    <View testID="health-id-screen" style={{ flex: 1, backgroundColor: tvbColorRoles.background }}>
      <HealthIdAppBar />
      <HealthIdPage />
    </View>
  );
}
