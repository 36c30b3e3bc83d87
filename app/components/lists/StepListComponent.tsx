/*
 * Derives each step's number, test ID and end flag from its position. With three steps, index 2
 * gets "3" and, as 2 + 1 equals the length, `last`.
 */
import { View } from 'react-native';

import { type StepListItemContent, StepListItem } from './StepListItem';

/** The steps numbered from 1, joined by a line; it never scrolls. */
export function StepListComponent({ steps }: { steps: readonly StepListItemContent[] }) {
  return (
    <View accessibilityRole="list">
      {steps.map((step, i) => (
        <StepListItem
          key={i}
          testID={`tvb-step-${i + 1}`}
          title={step.title}
          description={step.description}
          number={String(i + 1)}
          last={i + 1 === steps.length}
        />
      ))}
    </View>
  );
}
