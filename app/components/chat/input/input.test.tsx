/*
 * Exercises the chat answer widgets from a row of chips up to the whole answer area, rendered
 * inside the app wrapper and driven by presses and submit events. For the area tests, Area owns
 * the current input and forwards each answer to one shared onAnswer mock, which is reset before
 * each test; expectations then compare the mock's calls with whole answer objects. Most of the
 * answer area's rules, such as one answer per input, show only across several taps, so the order
 * of the steps in a test matters.
 */
import { ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { InputSymptomTriavoChatFlow } from '@tavimbo/common/shared/chat/PetHealthChatFlow';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { ChatViewModels } from '@tavimbo/common/viewmodels/ChatViewModels';
import { OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getHostParent } from '@testing-library/react-native/build/helpers/component-tree';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { S } from '../../../generated/S';
import { useS } from '../../../messages/MessagesProvider';
import { ChatMessageTypeMapping } from '../messageTypes/ChatMessageTypeMapping';
import { renderWithApp } from '../../../test/renderWithApp';
import { type ChatAnswer } from './ChatAnswer';
import { ChatInputArea } from './ChatInputArea';
import { ChatTextInputAndChipSelectorWidget } from './ChatTextInputAndChipSelectorWidget';
import { ChipsSelector } from './ChipsSelector';
import { YesNoUnknownSelectorInputWidget } from './YesNoUnknownSelectorInputWidget';

/**
 * Each call builds a new mapping, so Area passes ChatInputArea a changed prop on every render and
 * its memo does not skip the redraw.
 */
const mapping = () => new ChatMessageTypeMapping(new S());
/** The chip as a screen reader finds it: the outer of its two button nodes. */
const chip = (name: string) => screen.getAllByRole('button', { name })[0]!;
/**
 * getByText throws on no match or on several, so the text must be unique on screen. The async act
 * lets state updates settle before the next step looks at the tree.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The trailing index in the pattern picks out single chips, such as chat-chips-0 or chat-yes-no-2,
 * and leaves out the row itself, whose id is plain chat-chips. The labels come back in drawing
 * order.
 */
const chipTexts = () =>
  screen.getAllByTestId(/^chat-(chips|yes-no)-\d+$/).map((chip) => chip.props.accessibilityLabel);

/**
 * The order is fixed: the sheet has to be open before a year can be tapped, then the month, and
 * the choice is confirmed last.
 */
async function chooseMonth(year: string, month: string) {
  await act(async () => fireEvent.press(screen.getByTestId('age-input')));
  await screen.findByTestId('bottom-sheet');
  await tap(year);
  await tap(month);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

describe('ChipsSelector', () => {
  it('lines the chips up in order and reports the tapped one alone, at every tap', async () => {
    const onSelected = jest.fn();
    await renderWithApp(
      <ChipsSelector
        items={['a', 'b', 'c']}
        labelOf={(item) => item.toUpperCase()}
        onSelected={onSelected}
        alignment="end"
      />,
    );
    expect(chipTexts()).toEqual(['A', 'B', 'C']);
    await tap('B');
    // The same chip again: the row keeps no selection, so a second tap reports once more instead
    // of clearing the choice.
    await tap('B');
    // The nesting is calls, then arguments, then the selection: [['b']] is one call whose only
    // argument is the list ['b'].
    expect(onSelected.mock.calls).toEqual([[['b']], [['b']]]);
    expect(chip('B').props.accessibilityHint).toBe('Double tap to select');
  });
});

describe('a chip with a very long label', () => {
  it('keeps a 200-character pet name inside its row: two lines at most, the whole name read out', async () => {
    // Twenty letters repeated ten times give the 200 characters, without a space to break the line
    // at.
    const name = 'Supercalifragilistic'.repeat(10);
    await renderWithApp(
      <ChipsSelector items={[name, 'Mia']} labelOf={(item) => item} onSelected={() => {}} alignment="end" />,
    );
    const label = screen.getByText(name);
    // Two is chipMaxLines, handed through the dialog button to the text.
    expect(label.props.numberOfLines).toBe(2);
    // The inner of the chip's two button nodes is the pressable surface.
    const surface = screen.getAllByRole('button', { name })[1]!;
    expect(StyleSheet.flatten(surface.props.style).maxWidth).toBe('100%');
    // The chip's host parent is the inset view of ChipSelector. It has to be bounded as well as
    // the surface, because a percentage width is measured against the parent.
    expect(StyleSheet.flatten(getHostParent(screen.getByTestId('chat-chips-0'))?.props.style).maxWidth).toBe(
      '100%',
    );
    // The cut affects only what is drawn; the label keeps all 200 characters.
    expect(chip(name).props.accessibilityLabel).toBe(name);
  });
});

describe('YesNoUnknownSelectorInputWidget', () => {
  it.each([
    ['en', 'Unknown', 'No', 'Yes'],
    ['es', 'No estoy seguro', 'No', 'Sí'],
  ] as const)(
    'offers %s Unknown, No and Yes in that order and reports each with the language',
    async (language, unknown, no, yes) => {
      const onSelected = jest.fn();
      // The texts come from useS, a hook, so they have to be read in a component rendered under
      // the app wrapper, which sets the language.
      function Localised() {
        const s = useS();
        return (
          <YesNoUnknownSelectorInputWidget
            yesText={s.sharedYes}
            noText={s.sharedNo}
            unknownText={s.sharedUnknown}
            onSelected={onSelected}
          />
        );
      }
      await renderWithApp(<Localised />, { language });
      expect(chipTexts()).toEqual([unknown, no, yes]);
      await tap(unknown);
      await tap(no);
      await tap(yes);
      // Unknown is reported as undefined and still gets through the chip widget's check for
      // undefined, because the item checked there is the chip object and not its answer.
      expect(onSelected.mock.calls).toEqual([
        [undefined, language],
        [false, language],
        [true, language],
      ]);
    },
  );

  it('offers No then Yes only without an unknown text', async () => {
    await renderWithApp(<YesNoUnknownSelectorInputWidget yesText="Yes" noText="No" onSelected={() => {}} />);
    expect(chipTexts()).toEqual(['No', 'Yes']);
  });
});

describe('ChatTextInputAndChipSelectorWidget', () => {
  it('reports a chosen chip, and the typed text as it is, an empty one included', async () => {
    const answers: unknown[] = [];
    await renderWithApp(
      <ChatTextInputAndChipSelectorWidget
        items={['skip']}
        labelOf={() => 'Skip'}
        onSelected={(item) => answers.push(['chip', item])}
        onTextSubmitted={(text) => answers.push(['text', text])}
      />,
    );
    const field = screen.getByTestId('chat-free-text');
    // The limit is chatInputMaxLength from the configuration that the app wrapper provides.
    expect(field.props.maxLength).toBe(150);
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } }));
    // The surrounding spaces must survive: this widget neither trims nor drops text, unlike the
    // plain text answer in ChatInputArea.
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: ' a cough ' } }));
    await tap('Skip');
    expect(answers).toEqual([
      ['text', ''],
      ['text', ' a cough '],
      ['chip', 'skip'],
    ]);
  });
});

/**
 * The two options cover both ways to a label. This key is a known message type, so the chip reads
 * "Chat" and not the description "chat"; the pet's key is not, so its description "Kira" is shown.
 */
const chatOption = new OptionViewModel({ key: ContactVetMessageType.chat, description: 'chat' });
const petOption = new OptionViewModel({ key: { id: 7, name: 'Kira' }, description: 'Kira' });
const flow = new InputSymptomTriavoChatFlow();

/** The answer area over a changeable input, with a button that asks the next question. */
function Area({ first, next, take }: { first?: ChatViewModel; next?: ChatViewModel; take?: boolean }) {
  // The first prop only seeds the state. Pressing the button without a next prop would leave no
  // input and bring back the typing bubble.
  const [input, setInput] = useState(first);
  const [answers] = useState<ChatAnswer[]>([]);
  return (
    <>
      <ChatInputArea
        input={input}
        mapping={mapping()}
        onAnswer={(answer) => {
          answers.push(answer);
          onAnswer(answer);
          // Only a strict false frees the input again; when take is left out, the undefined
          // returned here counts as taken.
          return take;
        }}
      />
      <Pressable onPress={() => setInput(next)}>
        <Text>next question</Text>
      </Pressable>
    </>
  );
}
const onAnswer = jest.fn();
// The mock is shared by the whole module, so without the reset calls from one test would add to
// the counts of the next.
beforeEach(() => onAnswer.mockReset());

describe('ChatInputArea', () => {
  it('shows the bot typing while no input is asked for', async () => {
    await renderWithApp(<Area />);
    expect(screen.getByLabelText('Tavimbo says: Loading')).toBeTruthy();
    expect(screen.getByTestId('chat-input-area').props.accessibilityLiveRegion).toBe('polite');
  });

  // Each row holds a name, the input, the chip labels in order, the step that answers, and the
  // expected answer.
  it.each<[string, ChatViewModel, string[], () => Promise<void>, ChatAnswer]>([
    [
      'yes/no/unknown',
      ChatViewModels.yesNoUnknown(flow),
      ['Unknown', 'No', 'Yes'],
      () => tap('Unknown'),
      { kind: 'yesNo', answer: undefined, languageCode: 'en' },
    ],
    [
      'yes/no',
      ChatViewModels.yesNo(flow),
      ['No', 'Yes'],
      () => tap('No'),
      { kind: 'yesNo', answer: false, languageCode: 'en' },
    ],
    [
      'options, by message type or by description',
      ChatViewModels.singleOptions(flow, [chatOption, petOption]),
      ['Chat', 'Kira'],
      () => tap('Kira'),
      { kind: 'option', option: petOption },
    ],
    [
      'menu buttons',
      ChatViewModels.buttonsInput([ChatButtonOptionType.talkWithAVet, ChatButtonOptionType.noThanks], {
        link: 'mailto:v@example.com',
      }),
      ['Talk with a vet', 'No thanks'],
      () => tap('No thanks'),
      { kind: 'menu', button: ChatButtonOptionType.noThanks, data: { link: 'mailto:v@example.com' } },
    ],
    [
      'the report button',
      ChatViewModels.buttonInput(() => null),
      [],
      () => tap('End consultation and read report'),
      { kind: 'finish' },
    ],
  ])('answers %s with what was chosen', async (_, input, chips, answer, expected) => {
    await renderWithApp(<Area first={input} />);
    // The report button is drawn without indexed chip ids, so its row has an empty list and skips
    // this check, since getAllByTestId throws when nothing matches.
    if (chips.length > 0) expect(chipTexts()).toEqual(chips);
    await answer();
    expect(onAnswer.mock.calls).toEqual([[expected]]);
  });

  it('sends a typed text, but not one of spaces only', async () => {
    await renderWithApp(<Area first={ChatViewModels.textInputSimple(flow)} />);
    const field = screen.getByTestId('symptom-input');
    expect(field.props.maxLength).toBe(150);
    // Three spaces trim to an empty text, which TextAnswer drops before the guard is asked. The
    // input is therefore not used up, and "cough" still goes through as its one answer.
    await act(async () => fireEvent.changeText(field, '   '));
    await act(async () => fireEvent(field, 'submitEditing'));
    await act(async () => fireEvent.changeText(field, 'cough'));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onAnswer.mock.calls).toEqual([[{ kind: 'text', text: 'cough' }]]);
  });

  it('sends a phone number as its dial code, a space and the number', async () => {
    await renderWithApp(<Area first={ChatViewModels.phoneNumberInput(flow)} />);
    // Lets pending async updates settle before the number is typed.
    await act(async () => {});
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input-number'), '612345678'));
    await act(async () => fireEvent.press(screen.getByTestId('phone-input-send')));
    // The pattern fixes the form, a plus, digits, one space and the number, but leaves open which
    // dial code the region gives.
    expect(onAnswer.mock.calls).toEqual([
      [{ kind: 'text', text: expect.stringMatching(/^\+\d+ 612345678$/) }],
    ]);
  });

  it('sends the first day of the chosen month, once a month is chosen', async () => {
    await renderWithApp(<Area first={ChatViewModels.ageSelector(flow)} />);
    const send = () => screen.getByRole('button', { name: 'Send' });
    // No month is chosen yet, so the button has no handler.
    expect(send()).toBeDisabled();
    await chooseMonth('2019', 'May');
    await act(async () => fireEvent.press(send()));
    const [[answer]] = onAnswer.mock.calls as [[{ kind: string; month: Date }]];
    expect(answer.kind).toBe('age');
    // getMonth counts from zero, so May is 4. The hour is read in local time, which checks for
    // local midnight.
    expect([
      answer.month.getFullYear(),
      answer.month.getMonth(),
      answer.month.getDate(),
      answer.month.getHours(),
    ]).toEqual([2019, 4, 1, 0]);
  });

  it('shows nothing for an input it has no view for', async () => {
    await renderWithApp(<Area first={ChatViewModels.breedInput(flow, {})} />);
    // No row's class matches this input, so no view is found. The container itself stays mounted,
    // just without children.
    expect(screen.getByTestId('chat-input-area').children).toHaveLength(0);
  });

  it('takes one answer per input, holds the rest, and takes one again for the next input', async () => {
    await renderWithApp(<Area first={ChatViewModels.yesNo(flow)} next={ChatViewModels.yesNoUnknown(flow)} />);
    await tap('Yes');
    // The first tap makes the guard remember this input, so the second Yes and the No are both
    // held and the count stays at one.
    await tap('Yes');
    await tap('No');
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(chip('No')).toBeDisabled();
    await tap('next question');
    // The next input is a different object from the answered one, which opens the chips again; the
    // new key also mounts them afresh.
    expect(chip('No')).toBeEnabled();
    await tap('No');
    expect(onAnswer.mock.calls).toEqual([
      [{ kind: 'yesNo', answer: true, languageCode: 'en' }],
      [{ kind: 'yesNo', answer: false, languageCode: 'en' }],
    ]);
  });

  it('takes another answer when the screen did not take the first', async () => {
    // A false from onAnswer releases the guard and clears the answered state, so the second tap on
    // the same input is let through.
    await renderWithApp(<Area first={ChatViewModels.yesNo(flow)} take={false} />);
    await tap('Yes');
    await tap('No');
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });

  it('announces each new input once, not again when the same one draws again', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Clears calls recorded by earlier tests, since this mock is not the one reset before each
    // test.
    announce.mockClear();
    const menu = ChatViewModels.buttonsInput(
      [ChatButtonOptionType.talkWithAVet, ChatButtonOptionType.noThanks],
      {
        link: 'mailto:v@example.com',
      },
    );
    await renderWithApp(<Area first={menu} next={ChatViewModels.buttonInput(() => null)} take={false} />);
    // A refused answer draws the same input again, first held and then open.
    await tap('No thanks');
    await tap('next question');
    // The effect depends on the key of the shown input, which goes from 0 to 1 only when the next
    // question arrives. The redraws around the refused answer keep key 0 and stay silent.
    expect(announce.mock.calls).toEqual([
      ['Talk with a vet, No thanks'],
      ['End consultation and read report'],
    ]);
  });

  it('holds every answer while disabled', async () => {
    // Rendered directly because Area has no way to pass disabled on.
    await renderWithApp(
      <ChatInputArea input={ChatViewModels.yesNo(flow)} mapping={mapping()} onAnswer={onAnswer} disabled />,
    );
    await tap('Yes');
    expect(onAnswer).not.toHaveBeenCalled();
    expect(chip('Yes')).toBeDisabled();
  });
});
