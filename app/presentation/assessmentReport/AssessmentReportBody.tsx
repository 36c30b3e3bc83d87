/*
 * Lays out a prepared list of report entries as one scrolling column. `entryPlaces` works out a
 * place for each entry, the body pairs the two by index, and `ReportEntryView` picks the card by
 * the entry's `kind`. Order, numbers and section starts are thus settled before anything is drawn.
 * The safe area leaves out the top edge, because the header is drawn above this list.
 */
import { type AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';
import { tvbColorScheme } from '@tavimbo/ui-kit';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessages } from '../../tools/context/useMessages';
import { AssessmentReportDisclaimer } from './AssessmentReportDisclaimer';
import { AssessmentReportExportFile } from './AssessmentReportExportFile';
import { AssessmentReportNextStepsCard } from './AssessmentReportNextStepsCard';
import { AssessmentReportTriageCard } from './AssessmentReportTriageCard';
import { type EntryPlace, entryPlaces, entrySymptoms, type ReportEntry } from './reportEntries';

export interface AssessmentReportBodyProps {
  readonly bloc: AssessmentReportBloc;
  /**
   * Must be the whole report: the next-steps card collects its symptoms from this list too.
   */
  readonly entries: readonly ReportEntry[];
  readonly consultationId: string;
  readonly pet: Pet;
  readonly user: User | undefined;
  /**
   * Handed to the cards of causes and symptoms only; the next steps and the export do without it.
   */
  readonly source: string;
}

/**
 * The report's list: next steps, the numbered possible causes, the numbered symptoms, then the
 * disclaimer and the export, with a divider wherever the kind of entry changes.
 */
export function AssessmentReportBody(props: AssessmentReportBodyProps) {
  const { entries } = props;
  // Taken over the whole list at once, since a divider or a section start depends on the entry
  // before.
  const places = entryPlaces(entries);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <ScrollView testID="report-list" style={styles.fill} contentContainerStyle={styles.list}>
        {entries.map((entry, index) => {
          // The cast relies on `entryPlaces` giving one place per entry in the same order; with a
          // shorter list, reading `dividerBefore` would throw.
          const place = places[index] as EntryPlace;
          // With the index as key, a card's own state belongs to its position, so it would not
          // follow an entry that moved.
          return (
            <Fragment key={index}>
              {place.dividerBefore ? (
                <View testID="report-divider" style={styles.divider}>
                  <View style={[styles.line, { backgroundColor: tvbColorScheme.lightGrey }]} />
                </View>
              ) : null}
              <ReportEntryView {...props} entry={entry} place={place} />
            </Fragment>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

function ReportEntryView({
  bloc,
  entries,
  entry,
  place,
  consultationId,
  pet,
  user,
  source,
}: AssessmentReportBodyProps & { readonly entry: ReportEntry; readonly place: EntryPlace }) {
  const s = useMessages();
  // There is no default branch: a new kind of entry needs its own case here, or nothing is drawn
  // for it.
  switch (entry.kind) {
    case 'nextSteps':
      return (
        <AssessmentReportNextStepsCard
          pet={pet}
          user={user}
          title={entry.title}
          body={entry.body}
          urgency={entry.urgency}
          consultationId={consultationId}
          symptoms={entrySymptoms(entries)}
        />
      );
    // Only the first cause gets the section title; the others pass `undefined`.
    case 'condition':
      return (
        <AssessmentReportTriageCard
          title={entry.condition.name}
          article={entry.condition.article}
          urgency={entry.condition.urgency}
          number={place.number}
          sectionTitle={place.startsSection ? s.assessmentReportPossibleCauses : undefined}
          condition={entry.condition}
          source={source}
        />
      );
    // The same card as for a cause, but without `condition`, which a symptom does not have.
    case 'symptom':
      return (
        <AssessmentReportTriageCard
          title={entry.symptom.name}
          article={entry.symptom.article}
          urgency={entry.symptom.urgency}
          number={place.number}
          sectionTitle={place.startsSection ? s.assessmentReportSymptoms : undefined}
          source={source}
        />
      );
    // The disclaimer has no entry of its own: it comes with the export, with no divider between
    // them, and a list without an export entry would show neither.
    case 'export':
      return (
        <>
          <AssessmentReportDisclaimer />
          <AssessmentReportExportFile bloc={bloc} viewModel={entry.viewModel} />
        </>
      );
  }
}

/**
 * A divider takes 8 + 1 + 8 = 17 points, and its margin adds 16 before the next card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  divider: { paddingVertical: 8, marginBottom: 16 },
  line: { height: 1 },
});
