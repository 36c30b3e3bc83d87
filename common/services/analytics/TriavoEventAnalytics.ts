/*
 * Turns the steps of a symptom check into named events and hands them to the inherited `log`, with
 * a small property map where the event needs one. Methods typed `Promise<void>` pass on the
 * promise of `log`, so a caller can wait for it; those typed `void` start the call and let the
 * promise go. The numbers about a report are derived from the `Assessment` alone, and the class
 * adds no state of its own. The end of a check is the one step that sends several events, and
 * their order is fixed there.
 */
import { type Assessment } from '../../models/Assessment';
import { withArticle } from '../../models/Symptom';
import { toMap } from '../../viewmodels/chatViewModelMap';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { bareName, EventCatalogue, type AnalyticsText, yesNo } from './EventCatalogue';

/**
 * Shared by the shown and the opened report, so both events carry the same keys. Symptoms and
 * articles are counted among present symptoms only: with three symptoms, two of them present and
 * one of those two with an article, `symptoms` is 2 and `symptom_articles` is 1.
 */
function reportFigures(assessment: Assessment) {
  const present = assessment.symptoms.filter((symptom) => symptom.isPresent);
  return {
    conditions: assessment.conditions.length,
    symptoms: present.length,
    symptom_articles: withArticle(present).length,
    report_urgency: bareName(assessment.urgency),
  };
}

/** The symptom checker's events. */
export class TriavoEventAnalytics extends EventCatalogue {
  logShowsMenu(): Promise<void> {
    return this.log('triavo-shows_menu');
  }

  logClicksMenu(): Promise<void> {
    return this.log('triavo-clicks_menu');
  }

  logHomeStartSymptomCheck(): Promise<void> {
    return this.log('triavo-home_clicks_enter_symptom');
  }

  logHomeOpenHowItWorks(): Promise<void> {
    return this.log('triavo-home_clicks_how_it_works');
  }

  logHomeOpenConsultationHistory(): Promise<void> {
    return this.log('triavo-home_clicks_show_consultation_history');
  }

  logHomeCloseTooltip(): Promise<void> {
    return this.log('triavo-home_clicks_tooltip');
  }

  logEnterSymptomSubmitSymptom(symptom: AnalyticsText): Promise<void> {
    return this.log('triavo-enter_symptom_clicks_enter_symptom', { symptom });
  }

  logShowsSymptomHint(hint: AnalyticsText): Promise<void> {
    return this.log('triavo-shows_symptom_hint', { symptom_hint: hint });
  }

  logOpenSymptomHint(hint: AnalyticsText): Promise<void> {
    return this.log('triavo-opens_symptom_hint', { symptom_hint: hint });
  }

  logEntersFirstInputTriavo(): Promise<void> {
    return this.logEntersFirstInput('Triavo');
  }

  /**
   * The public pair fixes the two values `type` can take; the private helper keeps the event name
   * in one place.
   */
  logEntersFirstInputConcierge(): Promise<void> {
    return this.logEntersFirstInput('Concierge');
  }

  logVirtualVetNextAskAVet(): void {
    this.logVirtualVetNextScreen('Ask a Vet');
  }

  logVirtualVetNextHome(): void {
    this.logVirtualVetNextScreen('Home');
  }

  logVirtualVetNextQuestionPresence(presence: AnalyticsText): Promise<void> {
    // The capital in `Presence` is part of the key that goes out, as in `Answer` below; changing
    // its case would send a different property.
    return this.log('triavo-next_question_presence', { Presence: presence });
  }

  logVirtualVetDoesNotUnderstandSymptom(count: number | null | undefined): Promise<void> {
    return this.log('triavo-does_not_understand_symptom', { total_times: count });
  }

  logVirtualVetAnotherQuestion(): Promise<void> {
    return this.log('triavo-another_question');
  }

  logVirtualVetHelpful(helpful: boolean | null | undefined): Promise<void> {
    return this.log('triavo-was_helpful', { Answer: yesNo(helpful) });
  }

  logPetCreated(species: AnalyticsText): Promise<void> {
    return this.log('triavo-adds_pet', { species });
  }

  /** One turn of the conversation: the view model's analytics map with the conversation. */
  logChatInteraction(conversationId: AnalyticsText, viewModel: ChatViewModel): void {
    // The promise is dropped, so a turn of the chat neither waits for the event nor learns how it
    // ended.
    void this.log('triavo-turn', toMap(viewModel, { conversation_id: conversationId }));
  }

  logChatFinishConsultation(): Promise<void> {
    return this.log('triavo-chat_clicks_finish_consultation');
  }

  logMessageViewReportInPetProfile(): Promise<void> {
    return this.log('triavo-message_view_report_in_pet_profile');
  }

  logVirtualVetAllAnswersNoOrUnknown(): Promise<void> {
    return this.log('triavo-all_answers_no_or_unknown');
  }

  logVirtualVetShowAnyConditions(count: number | null | undefined): Promise<void> {
    return this.log('triavo-show_any_conditions', { total_conditions: count });
  }

  logVirtualVetShowAnySymptomArticles(count: number | null | undefined): Promise<void> {
    return this.log('triavo-show_any_symptom_articles', { total_symptom_articles: count });
  }

  logVirtualVetShowNothing(): Promise<void> {
    return this.log('triavo-show_nothing');
  }

  logVirtualVetEnd(): Promise<void> {
    return this.log('triavo-finish');
  }

  logVirtualVetShowReport(assessment: Assessment): Promise<void> {
    return this.log('triavo-shows_report', reportFigures(assessment));
  }

  /** `source` is "Triavo" after a checker run, "Consultation history" from the history. */
  logOpenReport(source: AnalyticsText, assessment: Assessment, title: AnalyticsText): Promise<void> {
    // None of the four figures is named like the two keys around them, so the spread overwrites
    // nothing. A new figure called `source` would replace the argument, because the spread comes
    // after it.
    return this.log('triavo-open_report', {
      source,
      ...reportFigures(assessment),
      title_report_urgency_level: title,
    });
  }

  /** Once, when the checker shows the report: what the report holds, then the finish, then the report. */
  logAnamnesisFinished(assessment: Assessment): void {
    // The same filter as in `reportFigures`; keep them alike, or the counts sent here and in the
    // report event would differ.
    const present = assessment.symptoms.filter((symptom) => symptom.isPresent);
    const presentArticles = withArticle(present).length;
    // One present symptom still counts as all answers no or unknown: the event goes out for 0 or 1
    // present symptoms and not for 2.
    if (present.length <= 1) void this.logVirtualVetAllAnswersNoOrUnknown();
    if (assessment.hasConditions) void this.logVirtualVetShowAnyConditions(assessment.conditions.length);
    // Articles of absent symptoms count here: the report still lists them.
    if (!assessment.hasSymptomArticles && !assessment.hasConditions) void this.logVirtualVetShowNothing();
    // Only articles of present symptoms count here. With no conditions and one article that
    // belongs to an absent symptom, neither this event nor the show-nothing event goes out.
    if (presentArticles > 0) void this.logVirtualVetShowAnySymptomArticles(presentArticles);
    // These two go out whatever the report holds. One present symptom with an article and no
    // conditions gives four events: all answers no or unknown, one symptom article, finish,
    // report.
    void this.logVirtualVetEnd();
    void this.logVirtualVetShowReport(assessment);
  }

  private logVirtualVetNextScreen(screen: string): void {
    void this.log('triavo-next_screen', { screen });
  }

  private logEntersFirstInput(type: string): Promise<void> {
    return this.log('triavo-enters_first_input', { type });
  }
}
