import { type AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';

import { requiredProvider } from '../framework/requiredProvider';

/** A new report machine per report screen, made over the app-wide notification machine. */
export const assessmentReportBlocFactoryProvider = requiredProvider<
  (notifications: NotificationBloc) => AssessmentReportBloc
>('assessmentReportBlocFactoryProvider');
