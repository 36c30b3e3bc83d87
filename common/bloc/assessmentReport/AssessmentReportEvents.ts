import { type AssessmentReportViewModel } from '../../models/AssessmentReportViewModel';

// Plain classes compared by identity: every event is handled, whatever was sent before.

/** The report screen opened on this consultation's report. */
export class AssessmentReportStarted {
  constructor(readonly consultationId: string) {}
}

/**
 * The back end now words reports in another language: the report on show is read again in it,
 * and its PDF fetched anew at the next export.
 */
export class AssessmentReportLanguageChanged {
  constructor(readonly consultationId: string) {}
}

/** The user asked for the report's PDF; `title` is the localised report title. */
export class AssessmentReportExportPressed {
  constructor(
    readonly viewModel: AssessmentReportViewModel,
    readonly title: string,
  ) {}
}

/** The screen is about to open the share sheet with the file. */
export class AssessmentReportExportShareStarted {}

/** The share sheet has closed. */
export class AssessmentReportExportShareFinished {}

export type AssessmentReportEvent =
  | AssessmentReportStarted
  | AssessmentReportLanguageChanged
  | AssessmentReportExportPressed
  | AssessmentReportExportShareStarted
  | AssessmentReportExportShareFinished;
