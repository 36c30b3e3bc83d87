/*
 * Decides what the report route shows and owns the bloc behind it. The arguments are checked
 * first: with a consultation and a pet, a bloc is created and told at once to load; otherwise the
 * problem is reported and a failure without a retry appears. After that the bloc's state picks
 * between spinner, load failure and content. Retry and language change go back to the same bloc as
 * events, so the screen keeps no copy of the report.
 */
import { type AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import {
  AssessmentReportLanguageChanged,
  AssessmentReportStarted,
} from '@tavimbo/common/bloc/assessmentReport/AssessmentReportEvents';
import { AssessmentReportLoadFailure } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportStates';
import { type Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Loading, tvbColorRoles } from '@tavimbo/ui-kit';
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';
import { StyleSheet, View } from 'react-native';

import { type AssessmentReportScreenArguments } from '../../navigation/arguments/AssessmentReportScreenArguments';
import { assessmentReportBlocFactoryProvider } from '../../providers/assessmentReport/assessmentReportBlocFactoryProvider';
import { useWatch } from '../../providers/framework/useWatch';
import { useBackEndLanguageChanges } from '../../providers/locale/useBackEndLanguageChanges';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { useMessages } from '../../tools/context/useMessages';
import { NotificationBlocContext } from '../app/appBlocContexts';
import { AssessmentReportContent } from './AssessmentReportContent';
import { AssessmentReportTopBar } from './AssessmentReportTopBar';
import { MissingReportArgumentsError } from './MissingReportArgumentsError';
import { ReportLoadFailure } from './ReportLoadFailure';

/**
 * "/reports/assessment": the report of one consultation of one pet, over the screen's own report
 * machine. It shows a spinner while the report loads, an error with a retry when it cannot be
 * loaded, and the report once it is there.
 */
export function AssessmentReportScreen(props: { readonly arguments: AssessmentReportScreenArguments }) {
  const { consultationId, pet, source } = props.arguments;
  // The check is by truthiness, so an empty consultation id counts as missing too. Splitting the
  // two cases into components means that no bloc is created without its arguments.
  return (
    <View
      testID="assessment-report-screen"
      style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}
    >
      {consultationId && pet ? (
        <OwnedReport consultationId={consultationId} pet={pet} source={source ?? ''} />
      ) : (
        <MissingArguments consultationId={consultationId} pet={pet} />
      )}
    </View>
  );
}

interface ReportProps {
  readonly consultationId: string;
  readonly pet: Pet;
  /**
   * Where the report was opened from; it is optional in the route and only passed on to the
   * content.
   */
  readonly source: string;
}

function OwnedReport(props: ReportProps) {
  const notifications = useBloc(NotificationBlocContext);
  const createReport = useWatch(assessmentReportBlocFactoryProvider);
  // The start event is added where the bloc is created, so the load begins once per bloc and not
  // at each redraw.
  const bloc = useOwnedBloc(() => {
    const report = createReport(notifications);
    report.add(new AssessmentReportStarted(props.consultationId));
    return report;
  });
  // The back end names the symptoms and conditions in the language it is asked in.
  useBackEndLanguageChanges(() => bloc?.add(new AssessmentReportLanguageChanged(props.consultationId)));
  // The hook may have no bloc to give yet; nothing is drawn until it does, and the language
  // callback above skips its event for the same reason.
  return bloc ? <ReportStates bloc={bloc} {...props} /> : null;
}

function ReportStates({
  bloc,
  consultationId,
  pet,
  source,
}: ReportProps & { readonly bloc: AssessmentReportBloc }) {
  const s = useMessages();
  const state = useBlocState(bloc);
  const { assessment } = state;
  // Asked before the kind of state, because an export also puts the bloc into loading or failure.
  // While the assessment is there, the report stays on screen and only its export area changes.
  if (assessment) {
    return (
      <AssessmentReportContent bloc={bloc} state={state} assessment={assessment} pet={pet} source={source} />
    );
  }
  // No report yet: a load failure offers the retry, which adds the same start event as the first
  // load, and any other state shows the spinner.
  return (
    <>
      <AssessmentReportTopBar petName={pet.name} />
      {state instanceof AssessmentReportLoadFailure ? (
        <ReportLoadFailure onRetry={() => bloc.add(new AssessmentReportStarted(consultationId))} />
      ) : (
        <View testID="report-loading" style={styles.centre}>
          <Loading size={40} accessibilityLabel={s.sharedLoading} />
        </View>
      )}
    </>
  );
}

/** Opened without what it shows: reported once, and the user can only go back. */
function MissingArguments({ consultationId, pet }: { readonly consultationId?: string; readonly pet?: Pet }) {
  const monitoring = useWatch(monitoringServiceProvider);
  // Keeps one function identity across redraws, so the effect that depends on it does not run
  // again.
  const reportMissing = useLatestCallback(() => {
    // Builds the list of what is absent: with "c-1" and no pet, [[], ['a pet']] flattens to ['a
    // pet']. It is never empty, since this component is drawn only when at least one is missing.
    const missing = [consultationId ? [] : ['a consultation'], pet ? [] : ['a pet']].flat();
    monitoring.capture(new MissingReportArgumentsError(missing), SeverityLevel.ERROR);
  });
  // Once, for the arguments the screen was opened with.
  useEffect(() => reportMissing(), [reportMissing]);
  // Without an onRetry there is no retry button; loading again could not supply the missing
  // arguments. The top bar still gives the way back, with the pet's name if there is one.
  return (
    <>
      <AssessmentReportTopBar petName={pet?.name} />
      <ReportLoadFailure />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
