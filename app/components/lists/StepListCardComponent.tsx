import { TitledCard } from '../cards/TitledCard';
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
    <TitledCard.WhiteBg title={title}>
      <StepListComponent steps={steps} />
    </TitledCard.WhiteBg>
  );
}
