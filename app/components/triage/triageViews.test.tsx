/*
 * Renders the two report cards under the app's providers and checks which parts appear for which
 * props. Parts are found by test ID or by their English text, so renaming an ID or changing a
 * message breaks these tests.
 */
import { Urgency } from '@tavimbo/common/models/Urgency';
import { tvbColorScheme } from '@tavimbo/ui-kit';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showComponent } from '../test/showComponent';
import { NextStepsCardWidget } from './NextStepsCardWidget';
import { TriageCardWidget } from './TriageCardWidget';

describe('TriageCardWidget', () => {
  it('shows its number, title, preview and urgency, and reports a tap', async () => {
    const onPress = jest.fn();
    await showComponent(
      <TriageCardWidget
        number={2}
        title="Otitis"
        preview="Ear pain..."
        urgency={Urgency.high}
        onPress={onPress}
      />,
    );

    expect(screen.getByTestId('triage-card-number')).toHaveTextContent('2');
    expect(screen.getByText('Otitis')).toBeTruthy();
    expect(screen.getByTestId('triage-card-preview')).toHaveTextContent('Ear pain...');
    // This text is drawn by UrgencyLevelWidget, so finding it shows that the card passes its
    // urgency on.
    expect(screen.getByText('Seek urgent veterinary attention')).toBeTruthy();
    expect(screen.getByTestId('triage-card-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('triage-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a tap action, an empty preview or an urgency leaves out the icon, the preview and the gauge', async () => {
    // An empty preview is falsy and takes the same branch as a missing one.
    await showComponent(<TriageCardWidget number={1} title="Cough" preview="" />);

    // The query variants return null for an absent element, where the get variants would throw.
    expect(screen.queryByTestId('triage-card-info')).toBeNull();
    expect(screen.queryByTestId('triage-card-preview')).toBeNull();
    expect(screen.queryByTestId('urgency-level')).toBeNull();
    expect(screen.getByTestId('triage-card')).toBeDisabled();
  });
});

describe('NextStepsCardWidget', () => {
  // Unknown is treated like medium, because the widget only asks whether the urgency is low. The
  // expected colours come from the scheme while the widget uses colour roles, so the rows also tie
  // the text role to navy.
  it.each([
    [Urgency.low, 'next-steps-icon-help', tvbColorScheme.navy],
    [Urgency.medium, 'next-steps-icon-alert', tvbColorScheme.danger],
    [Urgency.unknown, 'next-steps-icon-alert', tvbColorScheme.danger],
  ])('%s shows its badge and a title in its colour', async (urgency, icon, color) => {
    await showComponent(<NextStepsCardWidget title="Title" body="Body" urgency={urgency} />);

    expect(screen.getByTestId(icon)).toBeTruthy();
    // The style may be a nested array; flattening merges it, with later entries winning.
    expect(StyleSheet.flatten(screen.getByTestId('next-steps-title').props.style).color).toBe(color);
  });

  it('goes from the badge straight to the body without a title', async () => {
    await showComponent(<NextStepsCardWidget body="Ask a vet if it persists." urgency={Urgency.low} />);

    expect(screen.queryByTestId('next-steps-title')).toBeNull();
    expect(screen.getByTestId('next-steps-body')).toHaveTextContent('Ask a vet if it persists.');
  });
});
