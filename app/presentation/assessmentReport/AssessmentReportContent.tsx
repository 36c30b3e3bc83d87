/*
 * Turns an assessment and its pet into a view model, then into texts and list entries, and hands
 * these to the header and the body. What is drawn comes from `assessment`, while `state` serves
 * only to notice a load worth logging. The user comes from the authentication context.
 */
import { type AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import {
  AssessmentReportLoadSuccessful,
  type AssessmentReportState,
} from '@tavimbo/common/bloc/assessmentReport/AssessmentReportStates';
import { type Assessment } from '@tavimbo/common/models/Assessment';
import { AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { type Pet } from '@tavimbo/common/models/Pet';
import { useEffect, useMemo } from 'react';
import useLatestCallback from 'use-latest-callback';

import { englishMessages } from '../../messages/englishMessages';
import { triavoAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { AuthStateContext } from '../../tools/context/AuthStateContext';
import { useMessages } from '../../tools/context/useMessages';
import { AssessmentReportAppBar } from './AssessmentReportAppBar';
import { AssessmentReportBody } from './AssessmentReportBody';
import { nextStepsTexts } from './nextStepsTexts';
import { reportEntries } from './reportEntries';

export interface AssessmentReportContentProps {
  readonly bloc: AssessmentReportBloc;
  /** The machine's state this content is drawn for. */
  readonly state: AssessmentReportState;
  /**
   * Passed apart from `state`, so the report stays on screen while the machine is in one of the
   * export's states.
   */
  readonly assessment: Assessment;
  /** The route's pet. */
  readonly pet: Pet;
  readonly source: string;
}

/** A loaded report: its header and its list. The opening is logged once per load, not per export. */
export function AssessmentReportContent({
  bloc,
  state,
  assessment,
  pet,
  source,
}: AssessmentReportContentProps) {
  const s = useMessages();
  const triavo = useWatch(triavoAnalyticsProvider);
  // Undefined unless someone is signed in, as only `Authenticated` has a user.
  const user = useBlocState(useBloc(AuthStateContext), (auth) => auth.user);
  // Kept across the redraws that the export's states cause, as long as the assessment and the pet
  // remain the same objects.
  const viewModel = useMemo(
    () => AssessmentReportViewModel.fromAssessment(assessment, pet),
    [assessment, pet],
  );
  // The English messages go in beside those of the current language, and the result carries an
  // `analyticsTitle` for the log. A pet without a name counts as an empty string.
  const texts = nextStepsTexts(viewModel, pet.name ?? '', s, englishMessages);
  const entries = reportEntries(viewModel, texts);

  // Holds the state object and not a boolean: two loads in a row are two objects, so the effect
  // below runs for both, where `true` followed by `true` would log only the first.
  const loaded = state instanceof AssessmentReportLoadSuccessful ? state : undefined;
  // Keeps one identity but calls the latest closure, so a new `source` or title reaches the log
  // without itself setting off the effect.
  const logOpened = useLatestCallback(
    () => void triavo.logOpenReport(source, assessment, texts.analyticsTitle),
  );
  // Once for each load: the export's states draw the report again without opening it again.
  useEffect(() => {
    if (loaded) logOpened();
  }, [loaded, logOpened]);

  return (
    <>
      <AssessmentReportAppBar
        petName={pet.name}
        mainSymptom={viewModel.symptoms[0]?.name}
        createdAt={assessment.createdAt}
      />
      <AssessmentReportBody
        bloc={bloc}
        entries={entries}
        consultationId={viewModel.consultationId}
        pet={pet}
        user={user}
        source={source}
      />
    </>
  );
}
