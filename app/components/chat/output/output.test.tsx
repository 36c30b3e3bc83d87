/*
 * Renders transcript lines inside the app wrapper and checks them from the outside: labels, roles,
 * test IDs and flattened styles. Most cases go through the transcript item, so they cover the
 * choice of bubble as well as its drawing. The wrapper returns a kit whose records of opened
 * addresses, analytics events and captured errors show the effects that leave the screen. Presses
 * that start asynchronous work are wrapped in an async `act`, so their updates are applied before
 * the next check.
 */
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { ButtonOutputChatViewModel } from '@tavimbo/common/viewmodels/ButtonOutputChatViewModel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { ChatViewModelAction } from '@tavimbo/common/viewmodels/ChatViewModelAction';
import { ChatViewModels } from '@tavimbo/common/viewmodels/ChatViewModels';
import { EmptyChatViewModel } from '@tavimbo/common/viewmodels/EmptyChatViewModel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { tavicons, tvbColorScheme, TVBIcon, tvbShades } from '@tavimbo/ui-kit';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { S } from '../../../generated/S';
import { ChatMessageTypeMapping } from '../messageTypes/ChatMessageTypeMapping';
import { renderWithApp } from '../../../test/renderWithApp';
import { ChatMessageMetaItem } from './ChatMessageMetaItem';
import { ChatMessageTextItem } from './ChatMessageTextItem';
import { ChatTranscriptItem, type ChatTranscriptItemProps } from './ChatTranscriptItem';

/**
 * Merges an array of styles into one object, so a check does not depend on how the component
 * splits them.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An empty async `act` lets pending effects and promise callbacks run before a check that nothing
 * happened.
 */
const settle = () => act(async () => {});

/**
 * The language reaches only the app wrapper; the mapping is built from `new S()` whatever the
 * language. The extra props are spread last, so a test can replace the mapping too.
 */
async function showItem(
  viewModel: ChatViewModel,
  props: Partial<ChatTranscriptItemProps> = {},
  language: 'en' | 'es' = 'en',
) {
  return renderWithApp(
    <ChatTranscriptItem viewModel={viewModel} mapping={new ChatMessageTypeMapping(new S())} {...props} />,
    { language },
  );
}

describe('the bubble row', () => {
  // The `me` flag drives both the input and the expectations, so one body checks both sides.
  it.each([
    [
      'the bot, on the left after its avatar, on grey',
      false,
      'Tavimbo says: Hello there',
      'flex-start',
      tvbShades.cardGrey,
    ],
    [
      'the user, on the right above "You", on navy',
      true,
      'I say: Hello there',
      'flex-end',
      tvbColorScheme.navy,
    ],
  ])('shows a line of %s', async (_, me, readOut, side, fill) => {
    // The markup in the message must not reach the label, which is expected to hold the bare
    // words.
    await showItem(ChatViewModels.message(me, 'Hello <b>there</b>'));
    const item = screen.getByLabelText(readOut);
    expect(item.props.accessible).toBe(true);
    expect(flat('chat-text-item-row')).toMatchObject({ justifyContent: side });
    // The square corner is the bottom one on the speaker's side: right for the user, left for the
    // others.
    expect(flat('chat-text-item-bubble')).toMatchObject({
      backgroundColor: fill,
      [me ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: 0,
    });
    // Absence is compared with `me`, so the avatar must be missing for the user and present for
    // the bot.
    expect(screen.queryByTestId('chat-text-item-avatar') === null).toBe(me);
    // Hidden elements are included because a "You" kept from the screen reader would otherwise not
    // be found.
    expect(screen.queryByText('You', { includeHiddenElements: true }) !== null).toBe(me);
  });

  // The invisible avatar still takes its 32 of width and 8 of margin, so the bubble starts 40 in,
  // just as it does below a visible one.
  it('keeps the room of a hidden avatar, so the bubble stays in line', async () => {
    await showItem(ChatViewModels.message(false, 'Hi'), { hideAvatar: true });
    expect(flat('chat-text-item-avatar')).toMatchObject({ opacity: 0, width: 32, marginRight: 8 });
  });

  it('names the vet as the speaker, and reads out in Spanish', async () => {
    // A plain message is used, so the Spanish here comes from the speaker phrase alone and not
    // from the mapping.
    await showItem(ChatViewModels.message(false, 'Hola'), { senderName: 'Dra. Ruiz' }, 'es');
    expect(screen.getByLabelText('Dra. Ruiz dice: Hola')).toBeTruthy();
  });

  it('moves the screen reader to the line it is told to focus', async () => {
    // Replaced by an empty function, so the call is counted without reaching the platform, and
    // restored afterwards for the tests that follow.
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
    await showItem(ChatViewModels.message(false, 'Next'), { focus: true });
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('the text bubble', () => {
  it('turns a bare address into a link that opens outside the app', async () => {
    // The message holds no markup, so the link pressed below exists only because the bare address
    // was wrapped.
    const kit = await showItem(ChatViewModels.message(false, 'Book at https://vet.example.com/book today'));
    await act(async () => fireEvent.press(screen.getByText('https://vet.example.com/book')));
    expect(kit.urlLauncher.opened).toEqual(['https://vet.example.com/book']);
  });

  it('offers its links to a screen reader as actions', async () => {
    const kit = await showItem(ChatViewModels.message(false, 'See https://a.example.com'));
    const item = screen.getByLabelText('Tavimbo says: See https://a.example.com');
    // The action name is `link:` followed by the address, which lets the handler tell which link
    // was chosen when a bubble has several.
    expect(item.props.accessibilityActions).toEqual([
      { name: 'link:https://a.example.com', label: 'https://a.example.com' },
    ]);
    // The event is fired on the bubble itself, since a screen reader sees it as one element and
    // cannot reach the link inside.
    await act(async () =>
      fireEvent(item, 'accessibilityAction', { nativeEvent: { actionName: 'link:https://a.example.com' } }),
    );
    expect(kit.urlLauncher.opened).toEqual(['https://a.example.com']);
  });

  it('shows a javascript: link as text and never opens it', async () => {
    const kit = await showItem(ChatViewModels.message(false, '<a href="javascript:alert(1)">tap</a>'));
    // Finding the whole tag as text already proves it was escaped; the press then checks that this
    // text does nothing.
    await act(async () => fireEvent.press(screen.getByText('<a href="javascript:alert(1)">tap</a>')));
    // Without this wait, an address opened a moment later would escape the check below.
    await settle();
    expect(kit.urlLauncher.opened).toEqual([]);
  });

  it('shows a pet name holding markup exactly as typed', async () => {
    // A bare `<i>` is a tag the markup step keeps, so the name has to be escaped before it is put
    // into the sentence. Otherwise the text would read Rex in italics and the brackets would be
    // lost.
    await showItem(
      ChatViewModels.messageType(false, PetHealthChatMessageType.selectAgeRange, { petName: '<i>Rex</i>' }),
    );
    expect(screen.getByText('<i>Rex</i>')).toBeTruthy();
    expect(screen.getByLabelText('Tavimbo says: How old is <i>Rex</i>?')).toBeTruthy();
  });

  it("keeps line breaks and draws white text on the user's side", async () => {
    // Rendered directly, since only the message and the side matter here and no view model or
    // mapping is needed.
    await renderWithApp(<ChatMessageTextItem mode="me" message={'one\ntwo'} />);
    const text = screen.getByText('one\ntwo');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: tvbColorScheme.white });
  });

  it('wraps a long line within the screen at text scale 1.4', async () => {
    // Thirty repeats of twelve characters make 360, far more than one line holds. `flexShrink`
    // lets the bubble give way to the screen's width, and the font grows from 16 to 22.4.
    await renderWithApp(<ChatMessageTextItem mode="others" message={'A long line '.repeat(30)} />, {
      textScale: 1.4,
    });
    expect(flat('chat-text-item-bubble')).toMatchObject({ flexShrink: 1 });
    expect(StyleSheet.flatten(screen.getByText(/A long line/).props.style)).toMatchObject({
      fontSize: 16 * 1.4,
    });
  });
});

describe('the help bubble', () => {
  it('opens a symptom hint in a sheet and logs its title', async () => {
    // The arguments run help text, title, then the message of the bubble, as the checks on the
    // sheet show.
    const kit = await showItem(
      ChatViewModels.messageWithHelp('Fever is a high temperature.', 'Fever', 'Has it a fever?'),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Know more' })));
    // The sheet is looked up asynchronously and searched on its own, so text in the bubble behind
    // it cannot satisfy the checks.
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByText('Fever')).toBeTruthy();
    expect(within(sheet).getByText('Fever is a high temperature.')).toBeTruthy();
    // This row sets no `helpKind`, so the default "symptom" applies and the help title becomes the
    // event's parameter.
    expect(kit.analytics.events).toEqual([
      { name: 'triavo-opens_symptom_hint', parameters: { symptom_hint: 'Fever' } },
    ]);
  });

  it("opens the age question's guide for the species and logs the age hint", async () => {
    // The species feeds both the sheet's title and its table, which is why "dog's" and "Puppy" are
    // both expected.
    const kit = await showItem(ChatViewModels.messageTypeWithHelp({ petName: 'Kira', species: 'dog' }));
    expect(screen.getByLabelText('Tavimbo says: How old is Kira?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Know more' })));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByText("How do I find out my dog's age?")).toBeTruthy();
    expect(within(sheet).getByText('Puppy')).toBeTruthy();
    // Comparing the whole list also proves that no symptom event was logged along with the age
    // hint.
    expect(kit.analytics.events).toEqual([
      { name: 'pets-opens_pet_age_hint', parameters: { source: 'Triavo' } },
    ]);
  });
});

describe('the image bubble', () => {
  it('opens the picture over the whole screen and closes it on a tap', async () => {
    await showItem(ChatViewModels.image('https://cdn.example.com/rash.jpg'));
    // The viewer is part of the tree from the start, but a modal that is not visible renders none
    // of its content.
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-media-item-picture')));
    // The viewer must get the address of the bubble's picture; the source is compared as a list
    // because the rendered prop is one.
    expect(screen.getByTestId('chat-image-viewer-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/rash.jpg' }),
    ]);
    // The page behind the picture is itself the button named "Close", so this press stands for a
    // tap anywhere.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
  });

  it('opens the picture when a screen reader activates the bubble', async () => {
    await showItem(ChatViewModels.image('https://cdn.example.com/rash.jpg'));
    // The label holds the speaker phrase alone, because a picture has no words to read out.
    const item = screen.getByLabelText('Tavimbo says:');
    // The picture's own press area is not used here: the action arrives at the bubble, which must
    // open the viewer through its `onPress`.
    await act(async () =>
      fireEvent(item, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(screen.getByTestId('chat-image-viewer')).toBeTruthy();
  });
});

describe('the system line', () => {
  it("is read out as the brand's line, in white bold on green", async () => {
    await renderWithApp(
      <ChatMessageMetaItem
        message="The vet joined"
        icon={<TVBIcon codePoint={tavicons.info} size={16} color={tvbColorScheme.white} />}
      />,
    );
    expect(screen.getByLabelText('Tavimbo says: The vet joined')).toBeTruthy();
    expect(flat('chat-meta-item-bubble')).toMatchObject({ backgroundColor: tvbColorScheme.green });
    // The weight is looked for in the name of the font family, not in `fontWeight`, because the
    // bold face is a font of its own.
    expect(StyleSheet.flatten(screen.getByText('The vet joined').props.style)).toMatchObject({
      color: tvbColorScheme.white,
      fontFamily: expect.stringMatching(/700/),
    });
  });
});

describe('ChatTranscriptItem', () => {
  // Plain messages and message types have separate rows in the table but must end in the same kind
  // of bubble. In the last case years 3 and months 5 are joined into "3 years 5 months".
  it.each<[string, ChatViewModel, string]>([
    ['a text', ChatViewModels.message(true, 'Kira'), 'I say: Kira'],
    [
      'a message type with its data',
      ChatViewModels.messageType(false, PetHealthChatMessageType.symptomFound, { symptom: 'cough' }),
      'Tavimbo says: Got it. Symptom is cough',
    ],
    [
      'an answer of the user',
      ChatViewModels.messageType(true, PetHealthChatMessageType.age, { years: '3', months: '5' }),
      'I say: 3 years 5 months',
    ],
  ])('draws %s as a text bubble', async (_, viewModel, readOut) => {
    await showItem(viewModel);
    expect(screen.getByLabelText(readOut)).toBeTruthy();
  });

  it('draws the report button, which finishes once per tap', async () => {
    const onFinish = jest.fn();
    // Passing `onFinish` is also what enables the button; without it the press would have no
    // effect.
    await showItem(new ButtonOutputChatViewModel({ action: ChatViewModelAction.reOpenReport }), { onFinish });
    await act(async () => fireEvent.press(screen.getByText('End consultation and read report')));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('leaves out a line no bubble is made for and reports it', async () => {
    // This view model has no row in the table, so it takes the fallback path.
    const kit = await showItem(new EmptyChatViewModel({}));
    // The report is sent from an effect, so it is given time to run before the records are read.
    await settle();
    expect(screen.queryByText('EmptyChatViewModel')).toBeNull();
    // Exactly one record: a rerender of the same line must not report it again.
    expect(kit.monitoring.captured).toHaveLength(1);
  });
});
