import { token } from '../../locator/Token';
import { type NotificationBloc } from '../notification/NotificationBloc';
import { type AssessmentReportBloc } from './AssessmentReportBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
export const AssessmentReportBlocToken = token<AssessmentReportBloc, [NotificationBloc]>(
  'AssessmentReportBloc',
);
