import { BaseCard } from '../cards/BaseCard';
import { StepListComponent } from './StepListComponent';
import { type StepListItemContent } from './StepListItem';

/** The steps on a white card with a title. */
export function StepListCardComponent({
  title,
  steps,
}: {
  title: string;
  steps: readonly StepListItemContent[];
}) {
  return (
    <BaseCard.WhiteBg title={title}>
      <StepListComponent steps={steps} />
    </BaseCard.WhiteBg>
  );
}
