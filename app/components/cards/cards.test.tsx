/*
 * Renders the consultation item, the insurance card and the tappable card through `showComponent`,
 * then checks their texts, flattened styles and callbacks. Small builders supply valid defaults,
 * so that a case spells out just what it varies. Presses go to elements found by role and name,
 * which checks the accessible labels along the way.
 */
import { Assessment } from '@tavimbo/common/models/Assessment';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { tvbShades } from '@tavimbo/ui-kit';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TappableCard } from './TappableCard';
import { showComponent } from '../test/showComponent';
import { ConsultationListItem } from './ConsultationListItem';
import { InsuranceCard, type InsuranceCardProps } from './InsuranceCard';

/**
 * A `style` prop may be a nested array; flattening merges it into one object, later entries
 * winning, so that single properties can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Turns each name into a present symptom keyed by the name in lower case; an empty list gives an
 * assessment without symptoms.
 */
function assessment(createdAt: DateTime, symptoms = ['Vomiting', 'Fever']): Assessment {
  return Assessment.getDummyInstance().rebuild({
    consultationId: 'c-42',
    createdAt,
    symptoms: symptoms.map((name) => new Symptom({ key: name.toLowerCase(), name, presence: 'yes' })),
  });
}

describe('ConsultationListItem', () => {
  it('of today while unread: "Today", a grey-blue border, the dot and the symptom in bold', async () => {
    const onTap = jest.fn();
    await showComponent(
      <ConsultationListItem assessment={assessment(DateTime.now())} onTap={onTap} unread />,
    );
    // Ignores case but is anchored at both ends, so a longer text that merely contains the word
    // does not pass.
    expect(screen.getByText(/^today$/i)).toBeTruthy();
    expect(flat('tvb-consultation-item')).toMatchObject({
      borderWidth: 1,
      borderColor: tvbShades.greyBlue,
    });
    // Hidden elements are included so that a dot kept out of the accessibility tree is found as
    // well.
    expect(screen.queryByTestId('tvb-badge', { includeHiddenElements: true })).not.toBeNull();
    expect(flat('tvb-consultation-symptom')).toMatchObject({ fontFamily: expect.stringMatching(/Bold/) });

    await fireEvent.press(screen.getByRole('button', { name: /Vomiting/ }));
    // The callback receives the consultation's id, not the press event.
    expect(onTap).toHaveBeenCalledWith('c-42');
  });

  it('read and from another day: its date, neither border nor dot, the symptom in plain text', async () => {
    await showComponent(
      <ConsultationListItem
        assessment={assessment(DateTime.local(2021, 3, 5, 10))}
        onTap={jest.fn()}
        unread={false}
      />,
    );
    expect(screen.getByText('05/03/2021')).toBeTruthy();
    expect(flat('tvb-consultation-item').borderWidth).toBe(0);
    // Including hidden elements matters here: without it, a dot that is drawn but hidden would
    // also give null and the check would pass.
    expect(screen.queryByTestId('tvb-badge', { includeHiddenElements: true })).toBeNull();
    expect(flat('tvb-consultation-symptom').fontFamily).not.toMatch(/Bold/);
  });

  it('without symptoms shows a placeholder instead of failing', async () => {
    await showComponent(
      <ConsultationListItem
        assessment={assessment(DateTime.local(2021, 3, 5), [])}
        onTap={jest.fn()}
        unread={false}
      />,
    );
    expect(screen.getByText('Unknown')).toBeTruthy();
  });
});

describe('InsuranceCard', () => {
  // `change` is spread last, so it overrides the defaults, even with an explicit undefined. The
  // mock is made anew on each call, so no calls carry over between cases.
  const card = (change: Partial<InsuranceCardProps> = {}): InsuranceCardProps => ({
    title: 'Health insurance',
    description: 'Covers vet visits',
    state: 'contracted',
    onDetails: jest.fn(),
    actions: [],
    ...change,
  });

  // The two `given` rows differ just in the date: with one the chip shows it as day/month/year,
  // without one it shows "-". `as const` keeps the state names as literals, which `InsuranceState`
  // requires.
  it.each([
    ['contracted', undefined, 'CONTRACTED', tvbShades.contractedText],
    ['notContracted', undefined, 'NON CONTRACTED', tvbShades.slateBlue],
    ['given', DateTime.local(2025, 1, 9), 'OFFERED UNTIL THE 09/01/2025', tvbShades.contractedText],
    ['given', undefined, 'OFFERED UNTIL THE -', tvbShades.contractedText],
  ] as const)('in the %s state with %s shows its chip', async (state, givenUntil, text, color) => {
    await showComponent(<InsuranceCard {...card({ state, givenUntil })} />);
    const chip = screen.getByText(text);
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ color });
  });

  it('opens the details from the link and runs each action on its own', async () => {
    const onDetails = jest.fn();
    const claim = jest.fn();
    const cancel = jest.fn();
    await showComponent(
      <InsuranceCard
        {...card({
          onDetails,
          actions: [
            { text: 'Medical claim', onTap: claim, style: { arrow: true } },
            { text: 'Cancel insurance', onTap: cancel, style: {} },
          ],
        })}
      />,
    );
    // The part before the link is a text element of its own, so it is found without the link's
    // words.
    expect(screen.getByText('Covers vet visits. ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See details' }));
    expect(onDetails).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel insurance' }));
    // Compares both counts at once: the second action ran once, and its press did not reach the
    // first.
    expect([claim.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the tappable card', () => {
  it('takes a tap anywhere on it', async () => {
    const onTap = jest.fn();
    await showComponent(
      <TappableCard onTap={onTap} shadow accessibilityLabel="Rex">
        <Text>Rex</Text>
      </TappableCard>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Rex' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
