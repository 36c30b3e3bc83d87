import { token } from '../../locator/Token';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { ConciergeButtonsMessage } from '../../services/concierge/ConciergeButtonsMessage';
import { type ConciergeConnector } from '../../services/concierge/ConciergeConnector';
import { ConciergeHandoverMessage } from '../../services/concierge/ConciergeHandoverMessage';
import { type ConciergeMessage } from '../../services/concierge/ConciergeMessage';
import { ConciergeMessageType } from '../../services/concierge/ConciergeMessageType';
import { type LocaleService } from '../../services/locale/LocaleService';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import {
  type ConciergeChatFlow,
  InputTextConciergeChatFlow,
  SelectOptionConciergeChatFlow,
} from '../../shared/chat/ConciergeChatFlow';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { Bloc } from '../Bloc';
import { type ConciergeEvent } from '../petHealthChat/PetHealthChatEvent';
import {
  ConciergeConnectionErrored,
  ConciergeHandoverCompleted,
  ConciergeHandoverReceived,
  ConciergeMessageReceived,
  ConciergeMessageSent,
  ConciergeStarted,
} from './ConciergeEvents';
import { ConciergeNotStartedError } from './ConciergeNotStartedError';
import {
  ConciergeConnectionFailure,
  ConciergeHandoverSuccessful,
  ConciergeInitial,
  type ConciergeState,
  ConciergeTurnSuccessful,
} from './ConciergeStates';

export interface ConciergeBlocDependencies {
  /** A new connector, and with it a new session and its first connection attempt. */
  readonly connect: () => ConciergeConnector;
  /** The session's access token, or null (the authentication data source gives it); sent in the greeting only. */
  readonly accessTokens: { getAccessToken(): Promise<string | null> };
  readonly localeService: Pick<LocaleService, 'currentLocale'>;
  readonly analytics: TriavoEventAnalytics;
  readonly configuration: BotPacing;
}

/**
 * The concierge conversation inside the checker chat. Each state carries at most one chat item
 * for the parent's transcript, or asks the parent to run one of the app's own steps.
 */
export class ConciergeBloc extends Bloc<ConciergeEvent, ConciergeState> {
  readonly conciergeActionsChat: ActionsChat<ConciergeChatFlow>;
  private connector: ConciergeConnector | undefined;

  constructor(private readonly dependencies: ConciergeBlocDependencies) {
    super(new ConciergeInitial());
    this.conciergeActionsChat = new ActionsChat<ConciergeChatFlow>(dependencies.configuration);
  }

  onMessageReceived(message: ConciergeMessage): void {
    this.add(new ConciergeMessageReceived(message));
  }

  onConnectorErrored(): void {
    this.add(new ConciergeConnectionErrored());
  }

  async initialPayload(): Promise<{ locale: string; access_token: string | null }> {
    return {
      locale: this.dependencies.localeService.currentLocale,
      access_token: await this.dependencies.accessTokens.getAccessToken(),
    };
  }

  override async close(): Promise<void> {
    this.connector?.close();
    await super.close();
  }

  protected async *mapEventToState(event: ConciergeEvent): AsyncGenerator<ConciergeState> {
    if (event instanceof ConciergeStarted) yield* this.start();
    else if (event instanceof ConciergeMessageReceived) yield* this.turnsOf(event.message);
    else if (event instanceof ConciergeMessageSent) yield await this.answer(event);
    else if (event instanceof ConciergeHandoverReceived)
      yield new ConciergeHandoverSuccessful<string>({ type: event.type, payload: event.payload });
    else if (event instanceof ConciergeHandoverCompleted)
      unwatched(this.requireConnector(event).completeHandover(event.payload));
    else if (event instanceof ConciergeConnectionErrored) yield new ConciergeConnectionFailure({});
  }

  private async *start(): AsyncGenerator<ConciergeState> {
    this.connector?.close();
    const connector = this.dependencies.connect();
    connector.onError = () => this.onConnectorErrored();
    connector.onMessage = (message) => this.onMessageReceived(message);
    this.connector = connector;
    const { locale, access_token } = await this.initialPayload();
    unwatched(connector.greet(locale, access_token));
    yield new ConciergeTurnSuccessful({});
  }

  /** The user's bubble shows only once the answer went out, so a lost answer never looks sent. */
  private async answer(event: ConciergeMessageSent): Promise<ConciergeState> {
    await this.requireConnector(event).answer(event.message, event.payload);
    return new ConciergeTurnSuccessful({
      viewModel: ChatViewModels.message(true, event.message, { editable: true }),
    });
  }

  private async *turnsOf(message: ConciergeMessage): AsyncGenerator<ConciergeState> {
    for (const viewModel of this.viewModelsOf(message)) yield new ConciergeTurnSuccessful({ viewModel });
  }

  /**
   * A text message gives a bubble and a text input, buttons a bubble and a choice, an image only
   * itself. Buttons without a list show their bubble only (the connector reported them).
   */
  private *viewModelsOf(message: ConciergeMessage): Generator<ChatViewModel> {
    if (message instanceof ConciergeHandoverMessage) {
      this.add(new ConciergeHandoverReceived(message.name, message.handoverPayload));
      return;
    }
    yield message.messageViewModel;
    if (message instanceof ConciergeButtonsMessage && message.buttons) {
      void this.dependencies.analytics.logShowsMenu();
      yield this.conciergeActionsChat.singleOptions(new SelectOptionConciergeChatFlow(), message.options);
    }
    if (message.type === ConciergeMessageType.TEXT)
      yield this.conciergeActionsChat.textInputSimple(new InputTextConciergeChatFlow());
  }

  private requireConnector(event: ConciergeEvent): ConciergeConnector {
    if (!this.connector) throw new ConciergeNotStartedError(event.constructor.name);
    return this.connector;
  }
}

/** A frame that never goes out ends in `ConciergeConnectionFailure` through the connector's `onError`. */
function unwatched(sending: Promise<void>): void {
  sending.catch(() => undefined);
}

/** A factory: each lookup starts a new conversation. */
export const ConciergeBlocToken = token<ConciergeBloc>('ConciergeBloc');
