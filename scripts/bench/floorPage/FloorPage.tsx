import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

// The splash's test id, so that the bench's "first-screen" mark falls on this view as on the app's splash.
function OneView() {
  return <View testID="tvb-splash-scaffold" style={{ flex: 1 }} />;
}

/** The app's stack and nothing else: its navigator, as the app sets it up, with one view. */
export function FloorPage() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="floor" component={OneView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
