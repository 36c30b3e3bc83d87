import { tvbColorRoles } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The question pages' page: white, the content inside the safe area with 16 free on every side. */
export function OnBoardingScaffold({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: tvbColorRoles.surface }]}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 16 },
});
