import { tvbShades, useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { type DateInput } from '../../tools/date/DateInput';
import { type InteractiveActionItemProps } from '../lists/InteractiveActionItem';
import { InteractiveActionList } from '../lists/InteractiveActionList';
import { TitledCard } from './TitledCard';
import { InfoSection } from './InfoSection';
import { type InsuranceState } from './InsuranceState';
import { InsuranceStateChip } from './InsuranceStateChip';

export interface InsuranceCardProps {
  title: string;
  description: string;
  state: InsuranceState;
  onDetails: () => void;
  actions: readonly InteractiveActionItemProps[];
  /** The end of an offer, shown by the `given` chip. */
  givenUntil?: DateInput;
}

/** The summary of one insurance or plan of a pet: its state, its text with a details link and its actions. */
export function InsuranceCard({
  title,
  description,
  state,
  onDetails,
  actions,
  givenUntil,
}: InsuranceCardProps) {
  const { scaled } = useDimensions();
  return (
    <TitledCard.WhiteBg testID="tvb-insurance-card" verticalPadding={scaled(16)}>
      <View style={{ alignItems: 'flex-start' }}>
        <View style={{ height: scaled(8) }} />
        <InsuranceStateChip state={state} givenUntil={givenUntil} />
      </View>
      <InfoSection title={title} description={description} onDetails={onDetails} />
      <View style={{ height: 1, backgroundColor: tvbShades.paleBlue }} />
      <View style={{ height: scaled(16) }} />
      <InteractiveActionList items={actions} />
    </TitledCard.WhiteBg>
  );
}
