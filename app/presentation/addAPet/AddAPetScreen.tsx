import { usePreventRemove } from '@react-navigation/native';
import { tvbColorRoles, useDimensions } from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FlowManagerNotifier } from '../../flow_system/FlowManagerNotifier';
import { type FlowState } from '../../flow_system/FlowState';
import { FlowView } from '../../flow_system/FlowView';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { addAPetFlowFactoryProvider } from '../../providers/addAPet/addAPetFlowFactoryProvider';
import { useProviderContainer } from '../../providers/framework/ProviderScope';
import { useWatch } from '../../providers/framework/useWatch';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import { navigationProvider } from '../../providers/screenServices';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { addAPetColors } from './addAPetColors';
import { AddAPetHeader } from './AddAPetHeader';
import { GradientBackground } from './GradientBackground';
import { AddAPetNameFlowState } from './steps/AddAPetNameFlowState';
import { type PetFlowState } from './steps/PetFlowState';
import { useStepLook } from './useStepLook';

/**
 * The route "/pet/add": a new pet, one question per step, sliding between steps; then the pet is
 * created and the user lands on its health ID card. Every opening starts afresh on the name.
 */
export function AddAPetScreen(_props: RouteScreenProps<undefined>) {
  const container = useProviderContainer();
  const createFlow = useWatch(addAPetFlowFactoryProvider);
  const navigation = useWatch(navigationProvider);
  // Kept while the flow shows, so the pet the finish selects is the one the pets tab opens on.
  useWatch(petSelectedProvider);
  const [leaving, setLeaving] = useState(false);
  const flow = useOwnedBloc(() =>
    createFlow({
      container,
      firstStep: (manager) => new AddAPetNameFlowState(manager),
      goToHealthId: () => setLeaving(true),
    }),
  );
  // Leaves once the back guard below is lifted, so it does not catch the way out.
  useEffect(() => {
    if (leaving) navigation.home.goToHealthId();
  }, [leaving, navigation]);
  return (
    <View testID="add-a-pet" style={[styles.page, { backgroundColor: addAPetColors.groundStart }]}>
      <GradientBackground />
      {flow ? <AddAPetFlowPage flow={flow} leaving={leaving} /> : null}
    </View>
  );
}

function AddAPetFlowPage({ flow, leaving }: { flow: FlowManagerNotifier<FlowState>; leaving: boolean }) {
  const navigation = useWatch(navigationProvider);
  const { scaled } = useDimensions();
  const insets = useSafeAreaInsets();
  const event = useBlocState(flow);
  const look = useStepLook(event.state as PetFlowState);
  const { manager } = flow;
  const laterStep = manager.stack.length > 1;
  const back = () => (laterStep ? manager.back() : navigation.maybeGoBack());
  // The iOS swipe back goes one step back too; Android's back and the browser's reach the flow view.
  usePreventRemove(Platform.OS !== 'web' && laterStep && !leaving, () => manager.back());
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      <AddAPetHeader look={look} onBack={back} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <View
          testID="add-a-pet-panel"
          style={[
            styles.panel,
            {
              backgroundColor: tvbColorRoles.surface,
              borderTopLeftRadius: scaled(16),
              borderTopRightRadius: scaled(16),
              paddingTop: scaled(24),
              paddingHorizontal: scaled(16),
              paddingBottom: scaled(24) + insets.bottom,
            },
          ]}
        >
          <FlowView event={event} onClose={() => navigation.maybeGoBack()} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, overflow: 'hidden' },
});
