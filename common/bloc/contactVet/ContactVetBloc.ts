/*
 * Runs the offer of a vet as a series of chat states: `mapEventToState` routes an event to a
 * generator, which yields one state per chat item. The phone path confirms or asks for a number
 * and ends in `offerBooking`; the e-mail path ends in a composed mail link. The steps share
 * `working`, which `show` updates and hands out, so the user, pet, flow and symptoms brought by
 * `ContactVetStarted` must arrive before the steps that need them. A final answer, an e-mail that
 * cannot be written or a missing telehealth permission closes the machine.
 */
import { type UpdateUserUseCase } from '../../domain/UpdateUserUseCase';
import { token } from '../../locator/Token';
import { ChannelType } from '../../models/ChannelType';
import { type Configuration } from '../../models/Configuration';
import { type User } from '../../models/User';
import { type AskAVetEventAnalytics } from '../../services/analytics/AskAVetEventAnalytics';
import { type LocaleService } from '../../services/locale/LocaleService';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { ChatButtonOptionType } from '../../shared/chat/ChatButtonOptionType';
import { type ChatStream } from '../../viewmodels/ChatStream';
import {
  CheckPhoneNumberTriavoChatFlow,
  type ContactVetChatFlow,
  InputPhoneNumberTriavoChatFlow,
  TalkToAVetTriavoChatFlow,
} from '../../shared/chat/ContactVetChatFlow';
import { ContactVetMessageType } from '../../shared/chat/ContactVetMessageType';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { Bloc } from '../Bloc';
import { type ContactVetEvent } from '../petHealthChat/PetHealthChatEvent';
import { bookingLink } from './bookingLink';
import { ContactVetDataMissingError } from './ContactVetDataMissingError';
import {
  ContactVetAddPhoneNumberPressed,
  ContactVetCheckPhoneNumberPressed,
  ContactVetEmailOptionPressed,
  ContactVetEmailRedirectionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneAppointmentScheduled,
  ContactVetPhoneCallOptionPressed,
  ContactVetStarted,
} from './ContactVetEvents';
import { ContactVetState, ContactVetStatus } from './ContactVetStates';
import { hasPhoneNumber, splitPhoneNumber, userPhoneText } from './phoneContact';
import { updateUserPhoneContact } from './updateUserPhoneContact';
import { composeVetEmail, type VetEmail, vetEmailData } from './vetEmail';

/**
 * One object serves two readers: `ActionsChat` is built from it for the bot's pacing, and the
 * dialogue reads the picked configuration values itself.
 */
export type ContactVetSettings = BotPacing &
  Pick<
    Configuration,
    'telehealthEnabled' | 'brandName' | 'appointmentUrlTemplate' | 'vetHelpEmail' | 'mailLineBreak'
  >;

type States = AsyncGenerator<ContactVetState, void, undefined>;

/** The channel options, in the order they are shown. */
const channelOptions = [
  ContactVetMessageType.chat,
  ContactVetMessageType.email,
  ContactVetMessageType.phoneCall,
  ContactVetMessageType.noThanks,
] as const;

/**
 * The dialogue in which the symptom checker offers a vet: a chat, an e-mail, a phone appointment
 * or nothing. A child of the pet-health chat, which adds each state's `viewModel` to its
 * transcript and goes on with its menu when this machine closes. Without the permission to talk
 * to a vet, any event closes it at once.
 */
export class ContactVetBloc extends Bloc<ContactVetEvent, ContactVetState> {
  private readonly chat: ActionsChat<ContactVetChatFlow>;
  /** Working copy: the last emitted state at the start of each event, changed by every step. */
  private working = ContactVetState.initial();

  /**
   * `today` is a function rather than a date, so the pet's age in the e-mail is counted up to the
   * moment of writing, not up to the moment this machine was built.
   */
  constructor(
    private readonly configuration: ContactVetSettings,
    private readonly updateUser: UpdateUserUseCase,
    private readonly localeService: LocaleService,
    private readonly analytics: AskAVetEventAnalytics,
    private readonly monitoring: MonitoringService,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(ContactVetState.initial());
    this.chat = new ActionsChat(configuration);
  }

  /**
   * The event classes are told apart by `instanceof`, since several have no fields that could
   * distinguish them. An event that matches no branch ends the generator without a state.
   */
  protected async *mapEventToState(event: ContactVetEvent): States {
    // Restarting from the emitted state drops any change a failed step made to the working copy
    // but never yielded.
    this.working = this.state;
    if (!this.configuration.telehealthEnabled) {
      await this.close();
      return;
    }
    if (event instanceof ContactVetStarted) yield* this.onStarted(event);
    else if (event instanceof ContactVetPhoneCallOptionPressed) yield* this.onPhoneCallChosen();
    else if (event instanceof ContactVetEmailOptionPressed) yield* this.onEmailChosen();
    else if (event instanceof ContactVetCheckPhoneNumberPressed) yield* this.onPhoneChecked(event);
    else if (event instanceof ContactVetAddPhoneNumberPressed) yield* this.onPhoneEntered(event);
    else if (event instanceof ContactVetPhoneAppointmentScheduled)
      yield* this.closeWith(ContactVetMessageType.ok, ContactVetStatus.schedulePhoneSuccess);
    else if (event instanceof ContactVetEmailRedirectionPressed)
      yield* this.closeWith(ContactVetMessageType.sendEmail, ContactVetStatus.emailRedirectionSuccess);
    else if (event instanceof ContactVetNoThanksPressed)
      yield* this.closeWith(ContactVetMessageType.noThanks, ContactVetStatus.channelChoiceFailure);
  }

  // The pet-health chat's observer only prints; a failed step must reach the reports too.
  protected override onError(error: unknown): void {
    // Captured before the inherited handler runs, so the report does not depend on what that
    // handler does.
    this.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  /**
   * Stores what the later steps read, then offers the channels. Both branches pass through
   * `presentChoiceInProgress` before `presentChoiceSuccess`, with or without a question.
   */
  private async *onStarted(event: ContactVetStarted): States {
    const { user, pet, type, symptoms } = event;
    this.working = this.working.rebuild({ user, pet, type, symptoms });
    if (event.withQuestion) {
      yield* this.botSays(ContactVetMessageType.channelChoice, ContactVetStatus.presentChoiceInProgress);
    } else {
      // There is no question to show, so an empty item carries the status change on its own.
      yield this.show(ChatViewModels.emptyViewModel(), ContactVetStatus.presentChoiceInProgress);
    }
    const options = channelOptions.map((key) => new OptionViewModel({ key, description: '' }));
    yield this.show(
      this.chat.singleOptions(new TalkToAVetTriavoChatFlow(), options),
      ContactVetStatus.presentChoiceSuccess,
    );
  }

  /**
   * A user with a number is asked to confirm it; one without is asked to type it. With prefix
   * "+34" and number "600111222" the question shows "+34 600111222", while a prefix alone counts
   * as no number and leads to the input.
   */
  private async *onPhoneCallChosen(): States {
    this.analytics.logAskAVetPhone();
    yield* this.channelChosen(ChannelType.phone, ContactVetMessageType.phoneCall);
    const { user } = this.working;
    if (user != null && hasPhoneNumber(user)) {
      yield* this.botSays(ContactVetMessageType.checkPhoneNumber, ContactVetStatus.verifyPhoneInProgress, {
        phoneNumber: userPhoneText(user),
      });
      // No status is given, so this state keeps `verifyPhoneInProgress` from the question above
      // it.
      yield this.show(this.chat.yesNo(new CheckPhoneNumberTriavoChatFlow()));
    } else {
      yield* this.botSays(ContactVetMessageType.emptyPhoneNumber, ContactVetStatus.verifyPhoneInProgress);
      yield this.askPhoneNumber();
    }
  }

  private async *onEmailChosen(): States {
    this.analytics.logAskAVetEmail();
    yield* this.channelChosen(ChannelType.email, ContactVetMessageType.email);
    yield* this.botSays(ContactVetMessageType.letsConnectEmail, ContactVetStatus.emailRedirectionInProgress, {
      brandName: this.configuration.brandName,
    });
    // Composed after the bot's bubbles, so a missing pet or flow ends the dialogue with the e-mail
    // introduction already in the chat.
    const email = await this.vetEmailOrClose();
    const buttons = [ChatButtonOptionType.sendEmail, ChatButtonOptionType.noThanks];
    yield this.show(this.chat.buttonsInput(buttons, vetEmailData(email)));
  }

  /**
   * Without its flow or pet the e-mail cannot be written and no input is left to offer: the
   * dialogue closes, so the pet-health chat goes on with its menu, and the error is reported.
   */
  private async vetEmailOrClose(): Promise<VetEmail> {
    const { type, pet, symptoms } = this.working;
    try {
      return composeVetEmail({
        flow: type,
        pet,
        symptoms,
        messages: this.localeService.messages,
        recipient: this.configuration.vetHelpEmail,
        lineBreak: this.configuration.mailLineBreak,
        today: this.today(),
      });
    } catch (error) {
      // Closing has to come before the rethrow, because the error ends the generator of
      // `onEmailChosen` and nothing after it would run.
      await this.close();
      throw error;
    }
  }

  private async *onPhoneChecked(event: ContactVetCheckPhoneNumberPressed): States {
    // Compared with `true` because the answer is optional: a missing one takes the same path as
    // "no" and leads to the phone input.
    if (event.isPhoneNumberCorrect === true) {
      yield this.show(
        this.chat.ownMessageType(ContactVetMessageType.yes),
        ContactVetStatus.verifyPhoneSuccess,
      );
      yield* this.offerBooking();
      return;
    }
    yield this.show(this.chat.ownMessageType(ContactVetMessageType.no), ContactVetStatus.verifyPhoneFailure);
    yield* this.botSays(ContactVetMessageType.changePhoneNumber);
    yield this.askPhoneNumber();
  }

  private async *onPhoneEntered(event: ContactVetAddPhoneNumberPressed): States {
    // Nothing is shown for an entry without a number, so the phone input stays open for another try.
    const phone = splitPhoneNumber(event.phoneNumber);
    if (phone == null) throw new ContactVetDataMissingError('phone number');
    // The `!` holds because `splitPhoneNumber` answers null for a missing text, and that case has
    // thrown above. The bubble repeats the text as typed: "+34 600 111 222" stays grouped here,
    // while the user gets the number "600111222".
    yield this.show(this.chat.ownMessage(event.phoneNumber!), ContactVetStatus.askPhoneSuccess);
    const user = this.requiredUser();
    const updated = await updateUserPhoneContact(user, phone, this.updateUser, this.monitoring);
    // The update may answer with another user object than the one passed in, and `offerBooking`
    // reads its user from the working copy, so the result must be stored first.
    this.working = this.working.rebuild({ user: updated });
    yield* this.offerBooking();
  }

  /**
   * Shared end of both phone paths, for a confirmed and for a newly entered number. It needs a
   * user in the working copy but no pet: without one the link gets an empty pet name.
   */
  private async *offerBooking(): States {
    // Nothing is emitted here. The new status goes out with the first bubble below, since the
    // `botSays` calls that follow give no status of their own.
    this.working = this.working.rebuild({
      channelType: ChannelType.phone,
      status: ContactVetStatus.schedulePhoneInProgress,
    });
    yield* this.botSays(ContactVetMessageType.letsConnectVideoOrPhone, undefined, {
      channel: this.localeService.messages?.contact.inputsPhone ?? '',
      brandName: this.configuration.brandName,
    });
    yield* this.botSays(ContactVetMessageType.letsConnectVideoOrPhoneInformation);
    // Built from the working copy after any number change, so a newly entered phone is the one in
    // the link: "+34" and "600111222" become "%2B34%20600111222".
    const link = bookingLink(
      this.configuration.appointmentUrlTemplate,
      this.requiredUser(),
      this.working.pet,
    );
    const buttons = [ChatButtonOptionType.schedulePhoneCall, ChatButtonOptionType.noThanks];
    yield this.show(this.chat.buttonsInput(buttons, { appointment_url: link }));
  }

  /**
   * Sets the channel before showing the user's choice, so both go out in one state.
   */
  private async *channelChosen(channel: ChannelType, answer: ContactVetMessageType): States {
    this.working = this.working.rebuild({ channelType: channel });
    yield this.show(this.chat.ownMessageType(answer), ContactVetStatus.channelChoiceSuccess);
  }

  /**
   * The answer is yielded before the close, so that it is emitted while the machine is still open.
   */
  private async *closeWith(answer: ContactVetMessageType, status: ContactVetStatus): States {
    yield this.show(this.chat.ownMessageType(answer), status);
    await this.close();
  }

  private askPhoneNumber(): ContactVetState {
    return this.show(
      this.chat.phoneNumberInput(new InputPhoneNumberTriavoChatFlow()),
      ContactVetStatus.askPhoneInProgress,
    );
  }

  /** One state per paced bot bubble, as the bubbles come. */
  private async *botSays(
    messageType: ContactVetMessageType,
    status?: ContactVetStatus,
    data?: Readonly<Record<string, string>>,
  ): States {
    yield* this.showEach(this.chat.botMessageType(messageType, data), status);
  }

  /**
   * Waits for each item of the stream, so an input that a caller yields afterwards comes after the
   * last bubble. A stream without items emits nothing, and then the given status is not set
   * either.
   */
  private async *showEach(items: ChatStream<ChatViewModel>, status?: ContactVetStatus): States {
    for await (const item of items) yield this.show(item, status);
  }

  /** The working copy with the item (and the status, when given): the state to emit. */
  private show(viewModel: ChatViewModel, status: ContactVetStatus = this.working.status): ContactVetState {
    this.working = this.working.rebuild({ viewModel, status });
    return this.working;
  }

  /**
   * Turns a missing user into an error that names it. In `offerBooking` this happens after the two
   * bot messages, in `onPhoneEntered` after the typed number is shown.
   */
  private requiredUser(): User {
    const { user } = this.working;
    if (user == null) throw new ContactVetDataMissingError('user');
    return user;
  }
}

export const ContactVetBlocToken = token<ContactVetBloc>('ContactVetBloc');
