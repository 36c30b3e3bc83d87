/*
 * Turns what happens on the assessment report into named events: symptoms and conditions shown,
 * their articles opened, and the export and talk-to-a-vet clicks. The methods build a property map
 * where they have something to say and pass it to the inherited `log`, which sends undefined
 * values as null. Symptom and condition events carry parallel maps that differ in key prefix, and
 * one dispatcher picks between the two for callers that may hold either kind.
 */
import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

type Flag = boolean | null | undefined;

/** Urgencies are the member's bare name ("low" ... "unknown"); sources as the report has them. */
export class AssessmentReportEventAnalytics extends EventCatalogue {
  logReportShowSymptom(
    name: AnalyticsText,
    urgency: AnalyticsText,
    hasArticle: Flag,
    source: AnalyticsText,
  ): Promise<void> {
    return this.log('assessment_report-show_symptom', {
      symptom_name: name,
      symptom_urgency: urgency,
      has_article: hasArticle,
      source,
    });
  }

  logReportShowCondition(
    name: AnalyticsText,
    urgency: AnalyticsText,
    hasArticle: Flag,
    source: AnalyticsText,
  ): Promise<void> {
    return this.log('assessment_report-show_condition', {
      condition_name: name,
      condition_urgency: urgency,
      has_article: hasArticle,
      source,
    });
  }

  logReportShowConditionOrSymptom(
    isCondition: Flag,
    name: AnalyticsText,
    urgency: AnalyticsText,
    hasArticle: Flag,
    source: AnalyticsText,
  ): void {
    // Only a strict true counts as a condition; false, null and undefined all go out as a symptom.
    // `void` drops the promise, so callers can't wait for the event.
    void (isCondition === true
      ? this.logReportShowCondition(name, urgency, hasArticle, source)
      : this.logReportShowSymptom(name, urgency, hasArticle, source));
  }

  logReportClicksOpenSymptomArticle(name: AnalyticsText, urgency: AnalyticsText): Promise<void> {
    return this.log('assessment_report-open_symptom_article', {
      symptom_name: name,
      symptom_urgency: urgency,
    });
  }

  logReportClicksOpenConditionArticle(name: AnalyticsText, urgency: AnalyticsText): Promise<void> {
    return this.log('assessment_report-open_condition_article', {
      condition_name: name,
      condition_urgency: urgency,
    });
  }

  logReportClicksExport(): Promise<void> {
    return this.log('assessment_report-clicks_export');
  }

  logReportClicksTalkToAVet(): Promise<void> {
    return this.log('assessment_report-clicks_talk_to_a_vet');
  }
}
