/*
 * Picks the bubble for one view model by walking an ordered table that pairs view model classes
 * with draw functions. The chosen function gets the view model and the settings of its place, and
 * passes the shared part of them on to the bubble. A view model that matches no entry draws
 * nothing and sends a warning to monitoring from an effect. The table is built once at module
 * level and holds no state, so everything a line needs must come in through the props.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { ButtonOutputChatViewModel } from '@tavimbo/common/viewmodels/ButtonOutputChatViewModel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { ImageChatViewModel } from '@tavimbo/common/viewmodels/ImageChatViewModel';
import { MessageChatViewModel } from '@tavimbo/common/viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpTypeChatViewModel';
import { TVBTextBody } from '@tavimbo/ui-kit';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../providers/framework/useWatch';
import { monitoringServiceProvider } from '../../../providers/serviceProviders';
import { PetAgeEstimationTable } from '../../age/PetAgeEstimationTable';
import { ChatButtonInputWidget } from '../input/ChatButtonInputWidget';
import { chatActionText } from '../messageTypes/chatActionText';
import { type ChatMessageTypeMapping } from '../messageTypes/ChatMessageTypeMapping';
import { chatMessageItemMode } from './ChatMessageItemMode';
import { ChatMessageMediaItem } from './ChatMessageMediaItem';
import { ChatMessageTextHelpItem } from './ChatMessageTextHelpItem';
import { ChatMessageTextItem } from './ChatMessageTextItem';

export interface ChatTranscriptItemProps {
  viewModel: ChatViewModel;
  /**
   * Turns message types, help titles and button actions into text; rows holding plain messages do
   * not use it.
   */
  mapping: ChatMessageTypeMapping;
  hideAvatar?: boolean;
  /** Takes the screen reader's focus, as the first line after the user's answer. */
  focus?: boolean;
  /** The speaker of the left bubbles, such as the vet; the brand name when not given. */
  senderName?: string;
  /** The transcript's report button; without it the button takes no taps. */
  onFinish?: () => void;
}

/**
 * The settings once the defaults are filled in, so a draw function can rely on both flags being
 * real booleans.
 */
interface Place extends Omit<ChatTranscriptItemProps, 'viewModel'> {
  readonly hideAvatar: boolean;
  readonly focus: boolean;
}

/**
 * Ties a class to a function that takes its instances. The abstract constructor type with
 * `never[]` parameters accepts a class whatever its constructor takes, because the table only
 * tests against it and never creates one.
 */
interface Row<V extends ChatViewModel> {
  readonly kind: abstract new (...args: never[]) => V;
  readonly view: (viewModel: V, place: Place) => ReactNode;
}

/**
 * Infers V from the class, so each draw function sees the fields of its own view model. The cast
 * is needed because a function that takes a narrower type cannot stand in a list of
 * `Row<ChatViewModel>`; it holds as long as `view` is called only after the `instanceof` test on
 * the same row has passed.
 */
const row = <V extends ChatViewModel>(kind: Row<V>['kind'], view: Row<V>['view']) =>
  ({ kind, view }) as unknown as Row<ChatViewModel>;

/**
 * Names the four shared bubble props one by one, so `mapping` and `onFinish` are not spread into
 * bubbles that do not declare them.
 */
const line = (me: boolean | undefined, place: Place) => ({
  mode: chatMessageItemMode(me),
  hideAvatar: place.hideAvatar,
  focus: place.focus,
  senderName: place.senderName,
});

// First match wins: a bubble for every kind of line a conversation shows.
const rows: readonly Row<ChatViewModel>[] = [
  row(MessageChatViewModel, (vm, place) => (
    <ChatMessageTextItem {...line(vm.me, place)} message={vm.message ?? ''} />
  )),
  row(MessageTypeChatViewModel, (vm, place) => (
    <ChatMessageTextItem
      {...line(vm.me, place)}
      message={place.mapping.getMessageByType(vm.messageType, { data: vm.data })}
    />
  )),
  row(MessageWithHelpChatViewModel, (vm, place) => (
    <ChatMessageTextHelpItem
      {...line(vm.me, place)}
      message={vm.message ?? ''}
      helpTitle={vm.helpTitle ?? ''}
      helpContent={
        <View style={styles.helpText}>
          <TVBTextBody text={vm.helpContent ?? ''} />
        </View>
      }
    />
  )),
  row(MessageWithHelpTypeChatViewModel, (vm, { mapping, ...place }) => (
    <ChatMessageTextHelpItem
      {...line(vm.me, { mapping, ...place })}
      message={mapping.getMessageByType(vm.messageType, { data: vm.data })}
      helpTitle={mapping.getModalTitleByType(vm.messageType, vm.data)}
      helpContent={<PetAgeEstimationTable species={mapping.getModalContentByType(vm.messageType, vm.data)} />}
      helpKind="petAge"
    />
  )),
  row(ImageChatViewModel, (vm, place) => (
    <ChatMessageMediaItem {...line(vm.me, place)} mediaUrl={vm.mediaUrl ?? ''} />
  )),
  row(ButtonOutputChatViewModel, (vm, place) => (
    <ChatButtonInputWidget
      text={chatActionText(place.mapping, vm.action)}
      enabled={place.onFinish !== undefined}
      onPressed={() => place.onFinish?.()}
    />
  )),
];

/** A line of a kind no bubble is made for is left out, and reported once, rather than shown as code. */
function UnknownLine({ viewModel }: { viewModel: ChatViewModel }) {
  const monitoring = useWatch(monitoringServiceProvider);
  // Reporting waits for the effect because rendering must stay free of side effects. A rerender
  // with the same view model sends nothing more; a different view model object is reported again.
  useEffect(() => {
    monitoring.capture(new Error(`No bubble for ${viewModel.constructor.name}`), SeverityLevel.WARNING);
  }, [monitoring, viewModel]);
  return null;
}

/** One line of a transcript: the bubble for the kind of its view model. */
export function ChatTranscriptItem({
  viewModel,
  hideAvatar = false,
  focus = false,
  ...place
}: ChatTranscriptItemProps) {
  // `instanceof` also accepts subclasses, so a row for a subclass must stand before the row of its
  // base class or it is never reached.
  const found = rows.find((candidate) => viewModel instanceof candidate.kind);
  // Rendered as a component of its own, so its hooks run only for unmatched lines and not
  // conditionally inside this one.
  if (!found) return <UnknownLine viewModel={viewModel} />;
  // Called as a plain function, not as a component, so a draw function must not use hooks itself.
  return found.view(viewModel, { ...place, hideAvatar, focus });
}

const styles = StyleSheet.create({ helpText: { paddingHorizontal: 12, paddingVertical: 8 } });
