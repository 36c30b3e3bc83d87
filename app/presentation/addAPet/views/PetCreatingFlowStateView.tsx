/*
 * Draws a placeholder health card while the pet is being created and starts the creation itself,
 * through `onFinish`, after a fixed wait. The view holds no progress of its own: `status` comes in
 * from outside, and `failed` adds an error box above the card whose retry calls `onFinish` again,
 * this time without the wait.
 */
import { type PetSex } from '@tavimbo/common/models/PetSex';
import {
  tvbColorRoles,
  tvbShades,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pdf417Barcode } from '../../../components/barcode/Pdf417Barcode';
import { NameAndSex } from '../../../components/pet/NameAndSex';
import { TextPlaceholder } from '../../../components/search/TextPlaceholder';
import { useMessages } from '../../../tools/context/useMessages';
import { type CreatingStatus } from '../steps/CreatingStatus';
import { petFlowStateModeDurationMs } from '../steps/PetFlowStateMode';
import { CreateFailure } from './CreateFailure';
import { ink } from './cardOutlineStyles';

const labelStyle = TVBTextStyle({ color: tvbColorRoles.mutedText });
/** A made-up chip: the outline shows what the card's bar code will look like. */
const sampleChip = '123456789012345';

export interface PetCreatingFlowStateViewProps {
  readonly name: string;
  readonly sex?: PetSex;
  /**
   * Only `failed` changes what is drawn; `waiting` and `running` look the same.
   */
  readonly status: CreatingStatus;
  /** Run once, a moment after the view first shows, and again from the retry. */
  readonly onFinish: () => void;
}

/** An outline of the pet's health ID card while the pet is created; a failure offers a retry. */
export function PetCreatingFlowStateView({ name, sex, status, onFinish }: PetCreatingFlowStateViewProps) {
  const s = useMessages();
  const { scaled } = useDimensions();
  // Keeps the callback of the first render for the timer, so a parent passing a new function on
  // each render neither restarts the wait nor triggers a second finish. The retry button uses the
  // current prop instead.
  const finish = useRef(onFinish);
  // The empty dependency list starts one timer per mount, firing after 1000 ms. Unmounting clears
  // it, so a view removed after 400 ms never calls `onFinish`.
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), petFlowStateModeDurationMs);
    return () => clearTimeout(timer);
  }, []);
  // Vertical space in scaled units. It is called as a function, not used as a component, so a new
  // `gap` on each render doesn't remount anything.
  const gap = (size: number) => <View style={{ height: scaled(size) }} />;
  // The card is hidden from screen readers on both platforms, as its bars and sample chip say
  // nothing true about the pet. The failure box has to stay outside that hidden view, or its
  // message and retry button couldn't be reached.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(16), paddingVertical: scaled(24) }}>
      {status === 'failed' ? <CreateFailure name={name} onRetry={onFinish} /> : null}
      <View
        testID="add-a-pet-outline"
        style={styles.start}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <NameAndSex name={name} sex={sex} />
        {gap(8)}
        <TextPlaceholder widthFactor={0.5} />
        {gap(8)}
        <TextPlaceholder widthFactor={0.3} />
        {gap(44)}
        <View style={[styles.row, { columnGap: scaled(24) }]}>
          <Section label={s.healthIdFieldNextVaccine}>
            <TextPlaceholder widthFactor={0.3} />
          </Section>
          <Section label={s.healthIdFieldNextDeworming}>
            <TextPlaceholder widthFactor={0.3} />
          </Section>
        </View>
        {gap(24)}
        <Section label={s.healthIdFieldInsurance}>
          <TextPlaceholder widthFactor={0.3} />
        </Section>
        {gap(24)}
        <View style={[styles.divider, { backgroundColor: withOpacity(tvbShades.slateBlue, 0.5) }]} />
        {gap(16)}
        <Section label={s.healthIdFieldChip}>
          <View style={{ alignSelf: 'stretch', paddingHorizontal: scaled(16) }}>
            <Pdf417Barcode text={sampleChip} height={scaled(40)} color={ink} testID="add-a-pet-barcode" />
          </View>
        </Section>
        {gap(8)}
        <View style={styles.centre}>
          <TextPlaceholder widthFactor={0.5} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A label above its content. In a column the section stretches to the full width, which gives the
 * bar code room; inside the wrapping row, stretching acts on the height and the width follows the
 * content.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  const { scaled } = useDimensions();
  return (
    <View style={styles.section}>
      <TVBTextBody text={label} style={labelStyle} />
      <View style={{ height: scaled(8) }} />
      {children}
    </View>
  );
}

/**
 * `row` lets its sections wrap onto a second line when the labels are too wide to sit side by
 * side.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: 1 },
  centre: { alignSelf: 'stretch', alignItems: 'center' },
});
