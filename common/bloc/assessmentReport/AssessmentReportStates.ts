import { type Assessment } from '../../models/Assessment';
import { valueText } from '../../tools/value/textForm';
import { shape, Value } from '../../tools/value/Value';

type ReportFields = { readonly assessment?: Assessment };
type FileFields = ReportFields & {
  readonly file: Uint8Array;
  readonly filename: string;
  readonly fileMimeType: string;
};

// The assessment compares by identity: the report loaded once is the one every state carries.
const reportShape = (className: string) => shape<ReportFields>(className, { assessment: { identity: true } });

abstract class ReportOnlyState extends Value<ReportFields> {
  constructor(fields: ReportFields = {}) {
    super(fields);
  }
}

export class AssessmentReportInitial extends ReportOnlyState {
  static readonly shape = reportShape('AssessmentReportInitial');
}

/** The report or its file is being fetched, or the file is being shared. */
export class AssessmentReportLoading extends ReportOnlyState {
  static readonly shape = reportShape('AssessmentReportLoading');
}

export class AssessmentReportLoadSuccessful extends ReportOnlyState {
  static readonly shape = reportShape('AssessmentReportLoadSuccessful');
}

/** The report could not be loaded; there is no report to show. */
export class AssessmentReportLoadFailure extends ReportOnlyState {
  static readonly shape = reportShape('AssessmentReportLoadFailure');
}

/** The PDF could not be fetched; the report stays on show and the export may be tried again. */
export class AssessmentReportFileFailure extends ReportOnlyState {
  static readonly shape = reportShape('AssessmentReportFileFailure');
}

/** The PDF to hand to the share sheet, under `filename`. */
export class AssessmentReportFileSuccess extends Value<FileFields> {
  static readonly shape = shape<FileFields>('AssessmentReportFileSuccess', {
    file: { required: true, identity: true },
    filename: { required: true },
    fileMimeType: { required: true },
    assessment: { identity: true },
  });

  // A document's every byte would flood the logs.
  override toString(): string {
    return valueText('AssessmentReportFileSuccess', () => [
      { name: 'file', text: () => `[${this.file.length} bytes]` },
      { name: 'filename', text: () => this.filename },
      { name: 'fileMimeType', text: () => this.fileMimeType },
      ...(this.assessment == null ? [] : [{ name: 'assessment', text: () => String(this.assessment) }]),
    ]);
  }
}

/** Every state carries the loaded report (absent until loaded), so the screen keeps showing it. */
export type AssessmentReportState =
  | AssessmentReportInitial
  | AssessmentReportLoading
  | AssessmentReportLoadSuccessful
  | AssessmentReportLoadFailure
  | AssessmentReportFileSuccess
  | AssessmentReportFileFailure;
