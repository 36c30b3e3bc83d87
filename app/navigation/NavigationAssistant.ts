/*
 * Opens the chat, report and feedback screens by pushing typed routes with their arguments on the
 * navigator it was built with. Methods that push with "void" return at once, while goToReport and
 * goToFeedbackTypeform stay pending until their screen closes. An undefined navigator makes the
 * plain methods throw and the async ones reject.
 */
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';

import { type AppNavigator } from './AppNavigator';
import { type AssessmentReportScreenArguments } from './arguments/AssessmentReportScreenArguments';
import { type ChatWithVetScreenArguments } from './arguments/ChatWithVetScreenArguments';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { requireNavigator } from './requireNavigator';
import { RouteNames } from './RouteNames';
import { type FeedbackAnswers, feedbackParameters } from './webFormParameters';
import { type WebFormSettings } from './WebFormSettings';

/** Symptom checker, vet chat, reports and the feedback form. */
export class NavigationAssistant {
  constructor(
    private readonly navigator: AppNavigator | undefined,
    private readonly settings: WebFormSettings,
    private readonly ipTools: IpToolsService,
    private readonly platform: string,
  ) {}

  goToChat(text: string | undefined): void {
    const args = new TriavoScreenArguments({ userQuestion: text });
    void requireNavigator(this.navigator).push(RouteNames.chat, args);
  }

  /** Leaves whatever lies above the main menu, then opens the chat. */
  goToChatFromHome(text: string | undefined): void {
    // Must come before the push: it unwinds to the main menu, so closing the chat returns there
    // rather than to a screen that had been above it.
    requireNavigator(this.navigator).popUntil(RouteNames.homePets);
    this.goToChat(text);
  }

  goToChatWithVet(args: ChatWithVetScreenArguments): void {
    void requireNavigator(this.navigator).push(RouteNames.chatWithVet, args);
  }

  async goToReport(args: AssessmentReportScreenArguments): Promise<void> {
    await requireNavigator(this.navigator).push(RouteNames.assessmentReport, args);
  }

  /** Settles when the form is closed; nothing opens when the version or the country cannot be had. */
  async goToFeedbackTypeform(answers: FeedbackAnswers): Promise<void> {
    // Checked before the awaits, so a missing navigator rejects without reading the version or the
    // country. The lookups run in turn, and a rejected version means the country is not asked for.
    // A null country is no failure: the form still opens with "Undefined" in its place.
    const navigator = requireNavigator(this.navigator);
    const version = await this.settings.appVersion();
    const country = await this.ipTools.getCountryName();
    const parameters = feedbackParameters(answers, { platform: this.platform, version, country });
    await navigator.push(
      RouteNames.feedbackWebView,
      new WebViewScreenArguments({ url: answers.formUrl, parameters }),
    );
  }

  goToWorkingFeature(): void {
    void requireNavigator(this.navigator).push(RouteNames.workingFeature);
  }
}
