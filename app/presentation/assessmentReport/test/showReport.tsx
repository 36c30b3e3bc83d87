/*
 * Renders the report screen for tests with its outside edges faked: the use case that loads the
 * report, the file sharer, the notification use cases and the clock. The options are turned into
 * route arguments, a signed-in user and a scripted use case, and the report machine is registered
 * in the locator so that the screen gets it the usual way. What comes back is the app test kit
 * together with the fakes a test needs to script further or to inspect.
 */
import { AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import { AssessmentReportBlocToken } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBlocToken';
import { NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';
import { FakeAddNotificationUseCase } from '@tavimbo/common/domain/test/FakeAddNotificationUseCase';
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentReportUseCase } from '@tavimbo/common/domain/test/FakeGetPetAssessmentReportUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { type Assessment } from '@tavimbo/common/models/Assessment';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { SheetHost } from '../../../components/sheets/SheetHost';
import { AssessmentReportScreenArguments } from '../../../navigation/arguments/AssessmentReportScreenArguments';
import { RouteNames } from '../../../navigation/RouteNames';
import { reportFileSharerProvider } from '../../../providers/assessmentReport/reportFileSharerProvider';
import { RecordingReportFileSharer } from '../../../services/reportSharing/test/RecordingReportFileSharer';
import { renderWithApp } from '../../../test/renderWithApp';
import { BlocProvider } from '../../../tools/bloc/BlocProvider';
import { type AuthViewState } from '../../../tools/context/AuthStateContext';
import { NotificationBlocContext } from '../../app/appBlocContexts';
import { AssessmentReportScreen } from '../AssessmentReportScreen';
import { ana, rex } from './reportFixtures';

/** The moment of every export: the file names end with it. */
export const exportTime = 1767225600123;

export interface ReportOptions {
  /** What the report machine loads; a test may script the use case further before it is drawn. */
  readonly assessment?: Assessment;
  /**
   * Used to build the default arguments, so it has no effect when args is given.
   */
  readonly pet?: Pet;
  readonly user?: User;
  readonly language?: 'en' | 'es';
  readonly textScale?: number;
  /** The user's permission to talk to a vet. */
  readonly telehealth?: boolean;
  /**
   * Runs after the assessment's answer is set and before the first render, so it can replace that
   * answer or prepare a failure.
   */
  readonly script?: (useCase: FakeGetPetAssessmentReportUseCase) => void;
  /**
   * Replaces the default arguments as a whole, for instance to open the screen with some of them
   * missing.
   */
  readonly args?: AssessmentReportScreenArguments;
}

/**
 * The report screen as its route draws it, over a real report machine whose use case is scripted,
 * the app-wide notification machine, a sheet host and a recording file sharer.
 */
export async function showReport(options: ReportOptions = {}) {
  const useCase = new FakeGetPetAssessmentReportUseCase();
  if (options.assessment) {
    // The constant keeps the narrowed type inside the callback, where the optional property could
    // be undefined again as far as TypeScript knows.
    const assessment = options.assessment;
    // The same answer serves repeated loads, so a retry gets the report too.
    useCase.assessment.answerAlways(() => assessment);
  }
  options.script?.(useCase);
  const sharer = new RecordingReportFileSharer();
  // Returned to the caller, so that a test can see what the screen marks as read.
  const marked = new FakeMarkNotificationAsReadUseCase();
  // Built out here rather than in the provider's callback, so one machine serves the whole render.
  const notifications = new NotificationBloc(
    new FakeAddNotificationUseCase(),
    new FakeGetNotificationUseCase(),
    marked,
    new RecordingMonitoring(),
  );
  const args =
    options.args ??
    new AssessmentReportScreenArguments({
      consultationId: 'c-1',
      pet: options.pet ?? rex(),
      source: 'Triavo',
    });
  // Nothing here adds to the stream, so the user stays the same for the whole test.
  const auth = { state: { user: options.user ?? ana }, stream: new StateStreamController<AuthViewState>() };
  // The sheet host wraps the screen because sheets are drawn by it, and the notification provider
  // sits where the app would have it.
  const kit = await renderWithApp(
    (app) => (
      <SheetHost monitoring={app.monitoring}>
        <BlocProvider of={NotificationBlocContext} create={() => notifications}>
          <AssessmentReportScreen arguments={args} />
        </BlocProvider>
      </SheetHost>
    ),
    {
      route: RouteNames.assessmentReport,
      arguments: args,
      stack: [RouteNames.homePets, RouteNames.assessmentReport],
      language: options.language,
      textScale: options.textScale,
      auth,
      // Runs with the locator and kit of this render, so the telehealth permission and the report
      // machine are set for this app alone.
      register: (locator, app) => {
        // Uses ?? rather than ||, so an explicit false switches telehealth off while leaving it
        // out keeps it on.
        app.configuration.setTelehealthEnabled(options.telehealth ?? true);
        locator.registerFactory(
          AssessmentReportBlocToken,
          (notificationBloc: NotificationBloc) =>
            new AssessmentReportBloc(useCase, notificationBloc, app.monitoring, () =>
              DateTime.fromMillisecondsSinceEpoch(exportTime),
            ),
        );
      },
      overrides: [reportFileSharerProvider.overrideWithValue(sharer)],
    },
  );
  return { ...kit, useCase, sharer, marked };
}
