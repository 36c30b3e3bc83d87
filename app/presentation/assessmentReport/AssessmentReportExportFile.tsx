/*
 * Lets the user export the report as a PDF and hand it to the share sheet. A press adds an event
 * to the bloc; when the bloc reaches the file-success state, the listener passes that file to the
 * sharer. Started and finished events bracket the sharing, so the bloc's loading state covers it
 * as well as the fetch. Errors come from two places: a failed fetch is a bloc state, a failed
 * share is a local flag.
 */
import { type AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import {
  AssessmentReportExportPressed,
  AssessmentReportExportShareFinished,
  AssessmentReportExportShareStarted,
} from '@tavimbo/common/bloc/assessmentReport/AssessmentReportEvents';
import {
  AssessmentReportFileFailure,
  AssessmentReportFileSuccess,
  AssessmentReportLoading,
  type AssessmentReportState,
} from '@tavimbo/common/bloc/assessmentReport/AssessmentReportStates';
import { type AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import {
  ClickableArea,
  Loading,
  tvbColorRoles,
  tvbColorScheme,
  TVBTextBodyOld,
  TVBTextBodySmall,
  TVBTextStyle,
  useTextScaleFactor,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportGlyph } from '../../components/triage/ReportGlyph';
import { reportFileSharerProvider } from '../../providers/assessmentReport/reportFileSharerProvider';
import { useWatch } from '../../providers/framework/useWatch';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { BlocListener } from '../../tools/bloc/BlocListener';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useMessages } from '../../tools/context/useMessages';
import { useReportAnalytics } from './useReportAnalytics';

export interface AssessmentReportExportFileProps {
  readonly bloc: AssessmentReportBloc;
  readonly viewModel: AssessmentReportViewModel;
}

/**
 * The PDF export: a button, a spinner while the file is fetched and while it is being shared, and
 * a short error when the file could not be fetched or handed over. Each file the machine hands
 * out is shared once.
 */
export function AssessmentReportExportFile({ bloc, viewModel }: AssessmentReportExportFileProps) {
  const s = useMessages();
  const scale = useTextScaleFactor();
  const sharer = useWatch(reportFileSharerProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const { report } = useReportAnalytics();
  const state = useBlocState(bloc);
  // The bloc gets the same finished event whether sharing worked or not, so a failed share has to
  // be remembered here.
  const [shareFailed, setShareFailed] = useState(false);

  // Logging is not awaited, so a slow analytics call does not hold up the export.
  const exportPressed = () => {
    void report.logReportClicksExport();
    // Without this reset, the error of an earlier share would come back once a later, successful
    // export leaves the loading state.
    setShareFailed(false);
    bloc.add(new AssessmentReportExportPressed(viewModel, s.assessmentReportTitle));
  };
  const share = async (file: AssessmentReportFileSuccess) => {
    // Added before the sharer is called, so the spinner replaces the button while the share sheet
    // is open and a second press is not possible.
    bloc.add(new AssessmentReportExportShareStarted());
    try {
      await sharer.share({
        bytes: file.file,
        fileName: file.filename,
        mimeType: file.fileMimeType,
        title: s.assessmentReportTitle,
      });
    } catch (error) {
      // The error stops here: it is reported and turned into the flag, so the caller may drop the
      // promise.
      monitoring.capture(error, SeverityLevel.ERROR);
      setShareFailed(true);
    } finally {
      // Runs after success and failure alike; it ends the loading state, and without it the
      // spinner would stay after a failed share.
      bloc.add(new AssessmentReportExportShareFinished());
    }
  };
  // Sharing starts from the listener and not from rendering, because a redraw in the success state
  // would otherwise open the share sheet again.
  const onState = (next: AssessmentReportState) => {
    if (next instanceof AssessmentReportFileSuccess) void share(next);
  };
  // Either source of failure shows the same text. The markup below still hides it during loading,
  // so a retry shows the spinner alone.
  const failed = shareFailed || state instanceof AssessmentReportFileFailure;

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View testID="report-export" style={styles.area}>
        {state instanceof AssessmentReportLoading ? (
          <Loading size={20 * scale} accessibilityLabel={s.sharedLoading} />
        ) : (
          <ClickableArea onTap={exportPressed} radius={12} accessibilityLabel={s.assessmentReportExport}>
            <View testID="report-export-button" style={styles.button}>
              <ReportGlyph name="upload" size={20} color={withOpacity(tvbColorScheme.info, 0.8)} />
              <View style={styles.gap} />
              <TVBTextBodyOld
                text={s.assessmentReportExport}
                style={TVBTextStyle({ bold: true, color: tvbColorScheme.info })}
              />
            </View>
          </ClickableArea>
        )}
        {failed && !(state instanceof AssessmentReportLoading) ? (
          <View style={styles.error}>
            <TVBTextBodySmall
              testID="report-export-error"
              text={s.assessmentReportExportError}
              style={TVBTextStyle({ color: tvbColorRoles.danger, textAlign: 'center' })}
              accessibilityLiveRegion="polite"
            />
          </View>
        ) : null}
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 24, marginBottom: 40, alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  gap: { width: 8 },
  error: { marginTop: 8, alignSelf: 'stretch' },
});
