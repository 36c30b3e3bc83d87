/*
 * Mounts the step list, the informative items and the action item one case at a time, then reads
 * the result back through the shared `screen`, so `showComponent` has to be awaited before any
 * lookup. What must appear is fetched with the throwing `getBy` queries; what must be absent goes
 * through `queryBy`, which answers null. Sizes and colours are compared on flattened styles, in
 * some cases under a text scale given as the second argument of `showComponent`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { tavicons, tvbShades } from '@tavimbo/ui-kit';

import { BoundIcon } from '../icons/BoundIcon';
import { BoundIconScale } from '../icons/BoundIconScale';
import { showComponent } from '../test/showComponent';
import { InformativeListComponent } from './InformativeListComponent';
import { InformativeListItem } from './InformativeListItem';
import { InteractiveActionItem } from './InteractiveActionItem';
import { StepListCardComponent } from './StepListCardComponent';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so a test can compare plain values. An absent element throws here instead of giving an
 * empty style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const steps = [
  { title: 'Write the main symptom', description: 'Be clear and concise' },
  { title: 'Answer the questions', description: 'We will ask you some brief questions' },
  { title: 'It is done!', description: 'We will prepare a report' },
];

describe('the step list', () => {
  it('numbers the steps and ends the line at the last one, which has no bottom inset', async () => {
    await showComponent(<StepListCardComponent title="How it works?" steps={steps} />);
    // With `exact` off the match ignores case and accepts surrounding text.
    expect(screen.getByText('HOW IT WORKS?', { exact: false })).toBeTruthy();
    // `entries()` counts from 0 while test IDs and shown numbers count from 1: index 0 looks
    // inside `tvb-step-1` for "1". `within` keeps a number or title in another step from
    // satisfying the check.
    for (const [i, step] of steps.entries()) {
      const item = within(screen.getByTestId(`tvb-step-${i + 1}`));
      expect(item.getByText(String(i + 1))).toBeTruthy();
      expect(item.getByText(step.title)).toBeTruthy();
    }
    expect(screen.getByTestId('tvb-step-2-line-top')).toBeTruthy();
    expect(screen.getByTestId('tvb-step-2-line-bottom')).toBeTruthy();
    // The middle step keeps 24 points below its description; the last one must have 0.
    expect(flat('tvb-step-2-description')).toMatchObject({ paddingBottom: 24 });
    expect(screen.queryByTestId('tvb-step-3-line-top')).toBeNull();
    expect(screen.queryByTestId('tvb-step-3-line-bottom')).toBeNull();
    expect(flat('tvb-step-3-description')).toMatchObject({ paddingBottom: 0 });
  });

  it('of a single step shows one circle without any line', async () => {
    await showComponent(<StepListCardComponent title="Steps" steps={steps.slice(0, 1)} />, 2);
    expect(screen.getByText('1')).toBeTruthy();
    // The pattern matches any test ID containing "line", so one query rules out the top and the
    // bottom part.
    expect(screen.queryByTestId(/line/)).toBeNull();
  });

  it('draws its line at least one point wide and as wide as the text scale', async () => {
    await showComponent(<StepListCardComponent title="Steps" steps={steps.slice(0, 2)} />, 2);
    // At scale 2 the line is 2 wide and starts at 23, so its middle lies at 24: the centre of a
    // 24-point circle doubled to 48.
    expect(flat('tvb-step-1-line-top')).toMatchObject({ width: 2, left: 23 });
  });
});

describe('informative items', () => {
  it.each([
    ['a blank title', '  ', false],
    ['no title', undefined, false],
    ['a title', 'Vaccines', true],
  ])('with %s shows the title and its gap only when there is one', async (_, title, shown) => {
    await showComponent(
      <InformativeListItem
        title={title}
        text="Rabies"
        icon={tavicons.syringe}
        itemStyle="primaryIconColor"
      />,
    );
    expect(screen.getByText('Rabies')).toBeTruthy();
    // Comparing presence with `shown` lets one assertion serve the rows with and without a gap.
    expect(screen.queryByTestId('tvb-informative-item-title-gap') !== null).toBe(shown);
  });

  it('of a red list sit between dividers, each icon red', async () => {
    await showComponent(
      InformativeListComponent.redIcons(
        [
          { icon: tavicons.close, text: 'Cosmetic surgery' },
          { icon: tavicons.close, text: 'Breeding' },
        ],
        'Not covered',
      ),
    );
    // Two items give one divider, so none is drawn before the first or after the last.
    expect(screen.getAllByTestId('tvb-informative-divider', { includeHiddenElements: true })).toHaveLength(1);
    const icons = screen.getAllByTestId('tvb-informative-item-icon', { includeHiddenElements: true });
    expect(icons.map((icon) => StyleSheet.flatten(icon.props.style).color)).toEqual([
      tvbShades.exclusionRed,
      tvbShades.exclusionRed,
    ]);
  });
});

describe('InteractiveActionItem', () => {
  it('with a leading icon, a subtitle and the arrow runs its tap', async () => {
    const onTap = jest.fn();
    await showComponent(
      <InteractiveActionItem
        text="Medical claim"
        subtitle="Refund of a visit"
        leading={BoundIcon.square(tavicons.briefcase, BoundIconScale.mini)}
        style={{ arrow: true }}
        boxed
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('tvb-bound-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tvb-action-item-arrow', { includeHiddenElements: true })).toBeTruthy();
    // The button's spoken name joins text and subtitle with a comma and a space.
    await fireEvent.press(screen.getByRole('button', { name: 'Medical claim, Refund of a visit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without leading view and arrow starts with its text and ends with the small gap', async () => {
    await showComponent(<InteractiveActionItem text="Help" style={{}} onTap={jest.fn()} />, 1.5);
    expect(screen.queryByTestId('tvb-bound-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tvb-action-item-arrow', { includeHiddenElements: true })).toBeNull();
    // `toEqual` allows no style besides the width, here at a text scale of 1.5.
    expect(flat('tvb-action-item-end')).toEqual({ width: 6 });
  });
});
