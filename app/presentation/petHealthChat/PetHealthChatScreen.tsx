import { type TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { tvbColorRoles } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { petHealthChatBlocFactoryProvider } from '../../providers/petHealthChat/petHealthChatBlocFactoryProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { NotificationBlocContext, PetProfileBlocContext } from '../app/appBlocContexts';
import { PetHealthChatConversation } from './PetHealthChatConversation';

/**
 * "/assistant/chat": the symptom checker's conversation. The screen owns its chat machine from the
 * moment it is shown until it is left; a typed symptom starts the checker, none the concierge.
 */
export function PetHealthChatScreen({
  arguments: args,
}: RouteScreenProps<TriavoScreenArguments | undefined>) {
  const notifications = useBloc(NotificationBlocContext);
  const pets = useBloc(PetProfileBlocContext);
  const createChat = useWatch(petHealthChatBlocFactoryProvider);
  const bloc = useOwnedBloc(() => createChat(notifications, pets));
  return (
    <View
      testID="pet-health-chat-screen"
      style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}
    >
      {bloc ? <PetHealthChatConversation bloc={bloc} symptomText={args?.userQuestion} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
