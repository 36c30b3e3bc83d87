import { type GetPetAssessmentReportUseCase } from '../../domain/GetPetAssessmentReportUseCase';
import { type Assessment } from '../../models/Assessment';
import { type AssessmentReportViewModel } from '../../models/AssessmentReportViewModel';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type DateTime } from '../../tools/date/DateTime';
import { Bloc } from '../Bloc';
import { type NotificationBloc } from '../notification/NotificationBloc';
import { NotificationMarkedAsRead } from '../notification/NotificationEvents';
import {
  type AssessmentReportEvent,
  AssessmentReportExportPressed,
  AssessmentReportExportShareFinished,
  AssessmentReportExportShareStarted,
  AssessmentReportLanguageChanged,
  AssessmentReportStarted,
} from './AssessmentReportEvents';
import {
  AssessmentReportFileFailure,
  AssessmentReportFileSuccess,
  AssessmentReportInitial,
  AssessmentReportLoadFailure,
  AssessmentReportLoading,
  AssessmentReportLoadSuccessful,
  type AssessmentReportState,
} from './AssessmentReportStates';
import { EmptyReportFileError } from './EmptyReportFileError';
import { reportFileName } from './reportFileName';

const pdfMimeType = 'application/pdf';

/**
 * One report screen: loads the report and marks its notification read, then hands its PDF over
 * for sharing. The PDF is fetched once per screen and language; every export names the file
 * anew, with the time of the export. A failure is reported and ends in a failure state, never in
 * a spinner; a failed read in a new language is reported and leaves the report on show.
 */
export class AssessmentReportBloc extends Bloc<AssessmentReportEvent, AssessmentReportState> {
  /** The first export's document, kept for the machine's life. */
  private reportFile: Uint8Array | undefined;

  constructor(
    private readonly getPetAssessmentReportUseCase: GetPetAssessmentReportUseCase,
    private readonly notificationBloc: NotificationBloc,
    private readonly monitoring: MonitoringService,
    private readonly now: () => DateTime,
  ) {
    super(new AssessmentReportInitial());
  }

  protected async *mapEventToState(event: AssessmentReportEvent): AsyncGenerator<AssessmentReportState> {
    const assessment = this.state.assessment;
    if (event instanceof AssessmentReportStarted) yield* this.load(event.consultationId);
    if (event instanceof AssessmentReportLanguageChanged) yield* this.readAgain(event.consultationId);
    if (event instanceof AssessmentReportExportPressed) yield* this.export(event);
    if (event instanceof AssessmentReportExportShareStarted)
      yield new AssessmentReportLoading({ assessment });
    if (event instanceof AssessmentReportExportShareFinished)
      yield new AssessmentReportInitial({ assessment });
  }

  protected override onError(error: unknown): void {
    this.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *load(consultationId: string): AsyncGenerator<AssessmentReportState> {
    yield new AssessmentReportLoading();
    let assessment: Assessment;
    try {
      assessment = await this.getPetAssessmentReportUseCase.getPetAssessment(consultationId);
    } catch (error) {
      this.onError(error);
      yield new AssessmentReportLoadFailure();
      return;
    }
    // The notification of a report carries its consultation's identifier.
    this.notificationBloc.add(new NotificationMarkedAsRead(assessment.consultationId));
    yield new AssessmentReportLoadSuccessful({ assessment });
  }

  /** Only a report on show is read again: one not loaded yet is asked for in the new language anyway. */
  private async *readAgain(consultationId: string): AsyncGenerator<AssessmentReportState> {
    if (this.state.assessment === undefined) return;
    let assessment: Assessment;
    try {
      assessment = await this.getPetAssessmentReportUseCase.getPetAssessment(consultationId);
    } catch (error) {
      this.onError(error);
      return;
    }
    this.reportFile = undefined;
    // Not a new opening of the report: the state it rests in after an export.
    yield new AssessmentReportInitial({ assessment });
  }

  private async *export(event: AssessmentReportExportPressed): AsyncGenerator<AssessmentReportState> {
    const assessment = this.state.assessment;
    yield new AssessmentReportLoading({ assessment });
    const file = await this.fetchReportFile(event.viewModel);
    if (file === undefined) {
      yield new AssessmentReportFileFailure({ assessment });
      return;
    }
    yield new AssessmentReportFileSuccess({
      file,
      filename: reportFileName(event.title, event.viewModel.pet.name, this.now()),
      fileMimeType: pdfMimeType,
      assessment,
    });
  }

  /** The stored document, else the back end's; none (reported) when it fails or gives no bytes. */
  private async fetchReportFile(viewModel: AssessmentReportViewModel): Promise<Uint8Array | undefined> {
    if (this.reportFile !== undefined) return this.reportFile;
    try {
      const { bytes } = await this.getPetAssessmentReportUseCase.getPetAssessmentPDF(
        viewModel.pet,
        viewModel.consultationId,
      );
      // An empty document is a refusal: not kept, so the next export asks again.
      if (bytes.length === 0) throw new EmptyReportFileError();
      this.reportFile = bytes;
      return bytes;
    } catch (error) {
      this.onError(error);
      return undefined;
    }
  }
}
