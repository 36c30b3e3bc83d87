/*
 * Pins what the catalogues send: the exact event names, property maps and order that reach the
 * analytics service. Tables pair a call on `EventAnalyticsService` with the events it should
 * record, and one parameterised suite runs them all. Each run gets its own recorder, so no events
 * leak between tests. Separate suites cover what doesn't fit a table row: figures counted from an
 * assessment, the sequence at the end of a triage, ages that depend on today's date, and missing
 * arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Assessment } from '../../models/Assessment';
import { Condition } from '../../models/Condition';
import { PreventionEventType } from '../../models/PreventionEventType';
import { Symptom } from '../../models/Symptom';
import { Urgency } from '../../models/Urgency';
import { DateTime } from '../../tools/date/DateTime';
import { FormatError } from '../../tools/value/FormatError';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { TextInputSimpleChatViewModel } from '../../viewmodels/TextInputSimpleChatViewModel';
import { type AnalyticsProperties } from './AnalyticsService';
import { EventAccessType } from './EventAccessType';
import { EventAnalyticsService } from './EventAnalyticsService';
import { RecordingAnalytics } from './test/RecordingAnalytics';

/**
 * A name alone means the event is expected without a property map; a name with an empty map would
 * be a different expectation.
 */
type Event = readonly [name: string, parameters?: AnalyticsProperties];
/**
 * `call` is only the test's title. `run` returns `unknown` because catalogue methods give either a
 * promise or nothing, and the result is dropped either way. `expected` is a list since one call
 * may log several events, and their order counts.
 */
type Case = readonly [
  call: string,
  run: (events: EventAnalyticsService) => unknown,
  expected: readonly Event[],
];

/**
 * Runs one call against a fresh recorder and hands back its events straight away. Nothing is
 * awaited, so an event must reach the service within the call itself; one logged after an `await`
 * inside a catalogue would be missed. An error thrown by the call passes through to the test.
 */
function logged(run: (events: EventAnalyticsService) => unknown) {
  const analytics = new RecordingAnalytics();
  run(new EventAnalyticsService(analytics));
  return analytics.events;
}

/**
 * Compares whole lists, so an extra, missing or reordered event fails. `toEqual` ignores the order
 * of keys and treats an undefined property like an absent one, but it does tell null from
 * undefined, which the tests of missing arguments rely on.
 */
function expectLogged(run: (events: EventAnalyticsService) => unknown, expected: readonly Event[]) {
  // `parameters` undefined: the event went out with no map at all, not an empty one.
  expect(logged(run)).toEqual(expected.map(([name, parameters]) => ({ name, parameters })));
}

/**
 * Present symptoms made here share the key 's' and the name 'S', yet two of them in one assessment
 * are expected to count as two. Without an argument `article` is undefined, which stands for a
 * symptom that has no article.
 */
const present = (article?: string) => new Symptom({ key: 's', name: 'S', presence: 'yes', article });
/**
 * An article given here must not show up in the article figure, because only present symptoms are
 * counted.
 */
const absent = (article?: string) => new Symptom({ key: 'a', name: 'A', presence: 'no', article });
const condition = () => new Condition({ key: 'c', name: 'C', urgency: Urgency.high });
/**
 * Takes only the parts that drive the expected events. Urgency falls back to medium, hence
 * `report_urgency: 'medium'` where a case passes none. The fixed UTC creation time keeps the
 * object independent of the clock.
 */
const assessment = (symptoms: Symptom[], conditions: Condition[] = [], urgency: Urgency = Urgency.medium) =>
  new Assessment({
    consultationId: 'c1',
    conditions,
    symptoms,
    urgency,
    finished: true,
    createdAt: DateTime.utc(2026, 3, 1, 9),
  });

/**
 * Spellings are pinned as they go out, including the capitals of `Presence` and `Answer`, so
 * tidying a key fails its row. Both first-input calls share one event name and differ only in
 * `type`. A null answer to the helpful question is reported as "No", just like false. For chat
 * turns, `class` is the view model's class name cut short: `TextInputSimpleChatViewModel` gives
 * "TextInput". A bubble counts as output and a text field as input, and the bubble's `editable` is
 * not among the expected properties.
 */
const triavoCases: readonly Case[] = [
  ['logShowsMenu', (e) => e.triavo.logShowsMenu(), [['triavo-shows_menu']]],
  ['logClicksMenu', (e) => e.triavo.logClicksMenu(), [['triavo-clicks_menu']]],
  [
    'logHomeStartSymptomCheck',
    (e) => e.triavo.logHomeStartSymptomCheck(),
    [['triavo-home_clicks_enter_symptom']],
  ],
  ['logHomeOpenHowItWorks', (e) => e.triavo.logHomeOpenHowItWorks(), [['triavo-home_clicks_how_it_works']]],
  [
    'logHomeOpenConsultationHistory',
    (e) => e.triavo.logHomeOpenConsultationHistory(),
    [['triavo-home_clicks_show_consultation_history']],
  ],
  ['logHomeCloseTooltip', (e) => e.triavo.logHomeCloseTooltip(), [['triavo-home_clicks_tooltip']]],
  [
    'logEnterSymptomSubmitSymptom',
    (e) => e.triavo.logEnterSymptomSubmitSymptom('cough'),
    [['triavo-enter_symptom_clicks_enter_symptom', { symptom: 'cough' }]],
  ],
  [
    'logShowsSymptomHint',
    (e) => e.triavo.logShowsSymptomHint('limp'),
    [['triavo-shows_symptom_hint', { symptom_hint: 'limp' }]],
  ],
  [
    'logOpenSymptomHint',
    (e) => e.triavo.logOpenSymptomHint('limp'),
    [['triavo-opens_symptom_hint', { symptom_hint: 'limp' }]],
  ],
  [
    'logEntersFirstInputTriavo',
    (e) => e.triavo.logEntersFirstInputTriavo(),
    [['triavo-enters_first_input', { type: 'Triavo' }]],
  ],
  [
    'logEntersFirstInputConcierge',
    (e) => e.triavo.logEntersFirstInputConcierge(),
    [['triavo-enters_first_input', { type: 'Concierge' }]],
  ],
  [
    'logVirtualVetNextAskAVet',
    (e) => e.triavo.logVirtualVetNextAskAVet(),
    [['triavo-next_screen', { screen: 'Ask a Vet' }]],
  ],
  [
    'logVirtualVetNextHome',
    (e) => e.triavo.logVirtualVetNextHome(),
    [['triavo-next_screen', { screen: 'Home' }]],
  ],
  [
    'logVirtualVetNextQuestionPresence',
    (e) => e.triavo.logVirtualVetNextQuestionPresence('unknown'),
    [['triavo-next_question_presence', { Presence: 'unknown' }]],
  ],
  [
    'logVirtualVetDoesNotUnderstandSymptom',
    (e) => e.triavo.logVirtualVetDoesNotUnderstandSymptom(2),
    [['triavo-does_not_understand_symptom', { total_times: 2 }]],
  ],
  [
    'logVirtualVetAnotherQuestion',
    (e) => e.triavo.logVirtualVetAnotherQuestion(),
    [['triavo-another_question']],
  ],
  [
    'logVirtualVetHelpful(true)',
    (e) => e.triavo.logVirtualVetHelpful(true),
    [['triavo-was_helpful', { Answer: 'Yes' }]],
  ],
  [
    'logVirtualVetHelpful(false)',
    (e) => e.triavo.logVirtualVetHelpful(false),
    [['triavo-was_helpful', { Answer: 'No' }]],
  ],
  [
    'logVirtualVetHelpful(null)',
    (e) => e.triavo.logVirtualVetHelpful(null),
    [['triavo-was_helpful', { Answer: 'No' }]],
  ],
  ['logPetCreated', (e) => e.triavo.logPetCreated('cat'), [['triavo-adds_pet', { species: 'cat' }]]],
  [
    'logChatFinishConsultation',
    (e) => e.triavo.logChatFinishConsultation(),
    [['triavo-chat_clicks_finish_consultation']],
  ],
  [
    'logMessageViewReportInPetProfile',
    (e) => e.triavo.logMessageViewReportInPetProfile(),
    [['triavo-message_view_report_in_pet_profile']],
  ],
  [
    'logVirtualVetAllAnswersNoOrUnknown',
    (e) => e.triavo.logVirtualVetAllAnswersNoOrUnknown(),
    [['triavo-all_answers_no_or_unknown']],
  ],
  [
    'logVirtualVetShowAnyConditions',
    (e) => e.triavo.logVirtualVetShowAnyConditions(3),
    [['triavo-show_any_conditions', { total_conditions: 3 }]],
  ],
  [
    'logVirtualVetShowAnySymptomArticles',
    (e) => e.triavo.logVirtualVetShowAnySymptomArticles(1),
    [['triavo-show_any_symptom_articles', { total_symptom_articles: 1 }]],
  ],
  ['logVirtualVetShowNothing', (e) => e.triavo.logVirtualVetShowNothing(), [['triavo-show_nothing']]],
  ['logVirtualVetEnd', (e) => e.triavo.logVirtualVetEnd(), [['triavo-finish']]],
  [
    'logChatInteraction of a bubble',
    (e) =>
      e.triavo.logChatInteraction(
        'conv-1',
        new MessageChatViewModel({ me: true, message: 'hi', editable: false }),
      ),
    [
      [
        'triavo-turn',
        { class: 'Message', me: true, message: 'hi', type: 'output', conversation_id: 'conv-1' },
      ],
    ],
  ],
  [
    'logChatInteraction of an input',
    (e) => e.triavo.logChatInteraction('conv-1', new TextInputSimpleChatViewModel({})),
    [['triavo-turn', { class: 'TextInput', type: 'input', conversation_id: 'conv-1' }]],
  ],
];

/**
 * Fixed and converted values are the point of several rows: opening the app always reports the
 * source "Direct", and sending a code without a type gives the same event as passing `Signup`.
 * Neutered goes out as "Yes" or "No", while good health becomes one of two status texts. The
 * prevention rows are built from the enumeration's values, so a new member gets a row by itself;
 * its `type` must be the bare name. The date is passed on as text, which is why "NEVER" is
 * accepted too.
 */
const accessCases: readonly Case[] = [
  ['logFirstOpen', (e) => e.access.logFirstOpen(), [['access-opens_app_1st_time']]],
  ['logOpen', (e) => e.access.logOpen(), [['access-opens_app', { source: 'Direct' }]]],
  ['logSignUpCreate', (e) => e.access.logSignUpCreate(), [['access-clicks_create_account']]],
  [
    'logClickCountryCode',
    (e) => e.access.logClickCountryCode(EventAccessType.Signup),
    [['access-views_country_code', { type: 'Signup' }]],
  ],
  [
    'logClickSendCode',
    (e) => e.access.logClickSendCode(EventAccessType.Signup),
    [['access-clicks_send_code', { type: 'Signup' }]],
  ],
  [
    'logClickSendCode without a type',
    (e) => e.access.logClickSendCode(),
    [['access-clicks_send_code', { type: 'Signup' }]],
  ],
  [
    'logClickResendCode',
    (e) => e.access.logClickResendCode(EventAccessType.Signup),
    [['access-resend_code', { type: 'Signup' }]],
  ],
  [
    'logClose',
    (e) => e.access.logClose(EventAccessType.Signup),
    [['access-close_screen', { type: 'Signup' }]],
  ],
  ['logSignUpCompleted', (e) => e.access.logSignUpCompleted(), [['access-account_created']]],
  ['logOut', (e) => e.access.logOut(), [['access-logout']]],
  [
    'logOnboardingPetName',
    (e) => e.access.logOnboardingPetName('Kira'),
    [['access_mod_2-pet_name', { pet_name: 'Kira' }]],
  ],
  [
    'logOnboardingPetSpecies',
    (e) => e.access.logOnboardingPetSpecies('dog'),
    [['access_mod_2-pet_species', { species: 'dog' }]],
  ],
  [
    'logOnboardingPetSex',
    (e) => e.access.logOnboardingPetSex('female'),
    [['access_mod_2-pet_sex', { sex: 'female' }]],
  ],
  [
    'logOnboardingPetNeutered(true)',
    (e) => e.access.logOnboardingPetNeutered(true),
    [['access_mod_2-pet_neutered', { neutered: 'Yes' }]],
  ],
  [
    'logOnboardingPetNeutered(false)',
    (e) => e.access.logOnboardingPetNeutered(false),
    [['access_mod_2-pet_neutered', { neutered: 'No' }]],
  ],
  [
    'logOnboardingPetAge',
    (e) => e.access.logOnboardingPetAge('2y, 3m'),
    [['access_mod_2-pet_age', { age: '2y, 3m' }]],
  ],
  [
    'logOnboardingPetAgeMoreInfo',
    (e) => e.access.logOnboardingPetAgeMoreInfo(),
    [['access_mod_2-pet_age_more_info']],
  ],
  [
    'logOnboardingPetBreed',
    (e) => e.access.logOnboardingPetBreed('Beagle'),
    [['access_mod_2-pet_breed', { breed: 'Beagle' }]],
  ],
  [
    'logOnboardingPetGoodHealth(true)',
    (e) => e.access.logOnboardingPetGoodHealth(true),
    [['access_mod_3-good_health', { status: 'good_health' }]],
  ],
  [
    'logOnboardingPetGoodHealth(false)',
    (e) => e.access.logOnboardingPetGoodHealth(false),
    [['access_mod_3-good_health', { status: 'health_problem' }]],
  ],
  ...PreventionEventType.values.map((type): Case => [
    `logOnboardingPreventionEvent(${type.name})`,
    (e) => e.access.logOnboardingPreventionEvent(type, '2025-04-01'),
    [['access_mod_4-prevention_event', { type: type.name, date: '2025-04-01' }]],
  ]),
  [
    'logOnboardingPreventionEvent with "NEVER"',
    (e) => e.access.logOnboardingPreventionEvent(PreventionEventType.DE_WORMING, 'NEVER'),
    [['access_mod_4-prevention_event', { type: 'DE_WORMING', date: 'NEVER' }]],
  ],
];

/**
 * The channel rows expect two events from one call, and in this order: 'email' gives
 * `ask_a_vet-choose_channel` with `{ channel: 'email' }`, then `ask_a_vet-email` without
 * properties. Swapping the two calls in the catalogue would fail all three rows.
 */
const askAVetCases: readonly Case[] = [
  [
    'logAskAVetStart',
    (e) => e.askAVet.logAskAVetStart('Report'),
    [['ask_a_vet-starts', { source: 'Report' }]],
  ],
  ...(['email', 'phone', 'chat'] as const).map((channel): Case => [
    `the ${channel} channel`,
    (e) =>
      ({
        // The arrows delay the calls: the object is built with all three, but only the one picked
        // by `[channel]` runs. Calling the methods directly here would log every channel in each
        // row.
        email: () => e.askAVet.logAskAVetEmail(),
        phone: () => e.askAVet.logAskAVetPhone(),
        chat: () => e.askAVet.logAskAVetChat(),
      })[channel](),
    [['ask_a_vet-choose_channel', { channel }], [`ask_a_vet-${channel}`]],
  ]),
  ['logAskAVetConfirms', (e) => e.askAVet.logAskAVetConfirms(), [['ask_a_vet-confirms']]],
  [
    'logAskAVetAnotherQuestion',
    (e) => e.askAVet.logAskAVetAnotherQuestion(),
    [['ask_a_vet-another_question']],
  ],
];

/**
 * Shared by the direct call and the dispatcher's row, so both routes must produce the very same
 * map for a symptom.
 */
const symptomShown = { symptom_name: 'Cough', symptom_urgency: 'low', has_article: true, source: 'Triavo' };
/**
 * The false flag matters here: it has to arrive as false, not be dropped or turned into null.
 */
const conditionShown = {
  condition_name: 'Otitis',
  condition_urgency: 'high',
  has_article: false,
  source: 'Consultation history',
};
/**
 * The dispatcher is checked with true and false only. Its rows reuse the expected maps of the
 * direct calls, which shows that it passes name, urgency, article flag and source on in the right
 * order.
 */
const reportCases: readonly Case[] = [
  [
    'logReportShowSymptom',
    (e) => e.assessmentReport.logReportShowSymptom('Cough', 'low', true, 'Triavo'),
    [['assessment_report-show_symptom', symptomShown]],
  ],
  [
    'logReportShowCondition',
    (e) => e.assessmentReport.logReportShowCondition('Otitis', 'high', false, 'Consultation history'),
    [['assessment_report-show_condition', conditionShown]],
  ],
  [
    'logReportShowConditionOrSymptom for a condition',
    (e) =>
      e.assessmentReport.logReportShowConditionOrSymptom(
        true,
        'Otitis',
        'high',
        false,
        'Consultation history',
      ),
    [['assessment_report-show_condition', conditionShown]],
  ],
  [
    'logReportShowConditionOrSymptom for a symptom',
    (e) => e.assessmentReport.logReportShowConditionOrSymptom(false, 'Cough', 'low', true, 'Triavo'),
    [['assessment_report-show_symptom', symptomShown]],
  ],
  [
    'logReportClicksOpenSymptomArticle',
    (e) => e.assessmentReport.logReportClicksOpenSymptomArticle('Cough', 'low'),
    [['assessment_report-open_symptom_article', { symptom_name: 'Cough', symptom_urgency: 'low' }]],
  ],
  [
    'logReportClicksOpenConditionArticle',
    (e) => e.assessmentReport.logReportClicksOpenConditionArticle('Otitis', 'high'),
    [['assessment_report-open_condition_article', { condition_name: 'Otitis', condition_urgency: 'high' }]],
  ],
  [
    'logReportClicksExport',
    (e) => e.assessmentReport.logReportClicksExport(),
    [['assessment_report-clicks_export']],
  ],
  [
    'logReportClicksTalkToAVet',
    (e) => e.assessmentReport.logReportClicksTalkToAVet(),
    [['assessment_report-clicks_talk_to_a_vet']],
  ],
];

/**
 * Builds the expectation for events that carry `is_hired`. The customer support row is written out
 * instead, because its flag goes under `has_something_hired`; the dialog rows have no properties
 * at all.
 */
const insuranceHired = (name: string, isHired: boolean): Event => [
  name,
  { source: 'Insurance', is_hired: isHired },
];
const insuranceCases: readonly Case[] = [
  [
    'logClickContactCustomerSupport',
    (e) => e.insurance.logClickContactCustomerSupport(true),
    [['insurance-clicks_customer_support', { source: 'Insurance', has_something_hired: true }]],
  ],
  [
    'logClickPreventionAskToAVet',
    (e) => e.insurance.logClickPreventionAskToAVet(false),
    [insuranceHired('insurance-clicks_ask_to_a_vet', false)],
  ],
  [
    'logClickPreventionInsuranceClaim',
    (e) => e.insurance.logClickPreventionInsuranceClaim(true),
    [insuranceHired('insurance-clicks_prevention_insurance_claim', true)],
  ],
  [
    'logClickHealthInsuranceClaim',
    (e) => e.insurance.logClickHealthInsuranceClaim(true),
    [insuranceHired('insurance-clicks_health_insurance_claim', true)],
  ],
  [
    'logClickGLInsuranceClaim',
    (e) => e.insurance.logClickGLInsuranceClaim(false),
    [insuranceHired('insurance-clicks_gl_insurance_claim', false)],
  ],
  [
    'logClickPreventionInsurancePolicyDetails',
    (e) => e.insurance.logClickPreventionInsurancePolicyDetails(true),
    [insuranceHired('insurance-clicks_prevention_insurance_policy_details', true)],
  ],
  [
    'logClickHealthInsurancePolicyDetails',
    (e) => e.insurance.logClickHealthInsurancePolicyDetails(false),
    [insuranceHired('insurance-clicks_health_insurance_policy_details', false)],
  ],
  [
    'logClickGLInsurancePolicyDetails',
    (e) => e.insurance.logClickGLInsurancePolicyDetails(true),
    [insuranceHired('insurance-clicks_gl_insurance_policy_details', true)],
  ],
  [
    'logClickTalkTalkToAVetDialog',
    (e) => e.insurance.logClickTalkTalkToAVetDialog(),
    [['insurance-clicks_talk_to_a_vet_dialog_talk']],
  ],
  [
    'logClickScheduleTalkToAVetDialog',
    (e) => e.insurance.logClickScheduleTalkToAVetDialog(),
    [['insurance-clicks_talk_to_a_vet_dialog_call_schedule']],
  ],
  [
    'logClickSendEmailTalkToAVetDialog',
    (e) => e.insurance.logClickSendEmailTalkToAVetDialog(),
    [['insurance-clicks_talk_to_a_vet_dialog_send_email']],
  ],
];

/**
 * Gathers the areas with few events. A getter's name doesn't always match its event prefix:
 * `petHealthIdEventAnalytics` logs under `health_id_card-`, and `consultationHistory` under
 * `consultation_history-`.
 */
const smallAreaCases: readonly Case[] = [
  [
    'logScreenshotTaken',
    (e) => e.actions.logScreenshotTaken('/pet/healthId'),
    [['actions-screenshot', { screen: '/pet/healthId' }]],
  ],
  [
    'logShowEmptyState',
    (e) => e.consultationHistory.logShowEmptyState(),
    [['consultation_history-shows_empty_state']],
  ],
  [
    'logOpenConsultation',
    (e) => e.consultationHistory.logOpenConsultation(),
    [['consultation_history-clicks_consultation']],
  ],
  ['logAssistantTab', (e) => e.core.logAssistantTab(), [['core-clicks_assistant_tab']]],
  ['logInsuranceTab', (e) => e.core.logInsuranceTab(), [['core-clicks_insurance_tab']]],
  [
    'logVaccinationCalendarTab',
    (e) => e.core.logVaccinationCalendarTab(),
    [['core-clicks_vaccination_calendar_tab']],
  ],
  ['logPetTab', (e) => e.core.logPetTab(), [['core-clicks_pet_tab']]],
  ['logMyAccountEdit', (e) => e.myAccount.logMyAccountEdit(), [['my_account-edit']]],
  ['logMyPetsPetEdit', (e) => e.myPets.logMyPetsPetEdit(), [['my_pets-pet_edit']]],
  ['logMyPetsPetDelete', (e) => e.myPets.logMyPetsPetDelete(), [['my_pets-pet_delete']]],
  [
    'logClicksAddToWallet',
    (e) => e.petHealthIdEventAnalytics.logClicksAddToWallet('ios'),
    [['health_id_card-clicks_add_to_wallet', { os: 'ios' }]],
  ],
  [
    'logClicksHealthIdCardChipNumber',
    (e) => e.petHealthIdEventAnalytics.logClicksHealthIdCardChipNumber(),
    [['health_id_card-clicks_chip_number']],
  ],
];

/**
 * One catalogue uses two prefixes: the photo events start with `pet_details-`, the others with
 * `pets-`. Showing the age hint takes its source from the caller, while opening it reports
 * "Triavo" without being asked. `logSelectsPetAge` isn't listed because its result depends on
 * today's date; it has a suite of its own.
 */
const petsCases: readonly Case[] = [
  ['logClicksUploadPhoto', (e) => e.pets.logClicksUploadPhoto(), [['pet_details-clicks_upload_photo']]],
  ['logPhotoUploaded', (e) => e.pets.logPhotoUploaded(), [['pet_details-photo_uploaded']]],
  ['logClicksHealthId', (e) => e.pets.logClicksHealthId(), [['pets-clicks_health_id']]],
  [
    'logShowsPetAgeHint',
    (e) => e.pets.logShowsPetAgeHint('OnBoarding'),
    [['pets-shows_pet_age_hint', { source: 'OnBoarding' }]],
  ],
  [
    'logOpenPetAgeHint',
    (e) => e.pets.logOpenPetAgeHint(),
    [['pets-opens_pet_age_hint', { source: 'Triavo' }]],
  ],
];

/**
 * Cancelling and policy details fold the liability plans together: "gl_extended" and "gl_basic"
 * both go out as "general_liability", while "health" stays as it is. Each of the two variants is
 * tried on only one of these methods.
 */
const plansCases: readonly Case[] = [
  [
    'logBuyHealthPlan',
    (e) => e.plans.logBuyHealthPlan('health'),
    [['plans-clicks_plan_CTA', { plan: 'health' }]],
  ],
  [
    'logCancelPlan of "gl_extended"',
    (e) => e.plans.logCancelPlan('gl_extended'),
    [['plans-clicks_plan_cancel_policy', { plan: 'general_liability' }]],
  ],
  [
    'logCancelPlan of "health"',
    (e) => e.plans.logCancelPlan('health'),
    [['plans-clicks_plan_cancel_policy', { plan: 'health' }]],
  ],
  [
    'logSeePlanPolicyDetails of "gl_basic"',
    (e) => e.plans.logSeePlanPolicyDetails('gl_basic'),
    [['plans-clicks_plan_policy_details', { plan: 'general_liability' }]],
  ],
  [
    'logSeePlanTermsAndConditions',
    (e) => e.plans.logSeePlanTermsAndConditions('prevention', true),
    [['plans-clicks_plan_terms_and_conditions', { plan: 'prevention', is_hired: true }]],
  ],
];

// Each pair names an area for the suite's title and supplies its table. A new table has to be
// added here, or its cases never run.
describe.each<[string, readonly Case[]]>([
  ['triavo', triavoCases],
  ['access', accessCases],
  ['ask a vet', askAVetCases],
  ['assessment report', reportCases],
  ['insurance', insuranceCases],
  ['actions, history, tab bar, account, my pets and health ID card', smallAreaCases],
  ['pets', petsCases],
  ['plans', plansCases],
])('the %s catalogue', (_area, cases) => {
  // `it.each` spreads a case into title, call and expected events; `%s` takes the first of them,
  // so a failure names the call that broke.
  it.each(cases)('%s', (_call, run, expected) => expectLogged(run, expected));
});

describe('report events', () => {
  // Chosen so that the possible counts differ: three symptoms in all, two of them present, two
  // with an article, but only one both present and with an article.
  const report = assessment(
    [present('a1'), present(), absent('a2')],
    [condition(), condition()],
    Urgency.high,
  );
  // Traced from the report above: 'a1' and the symptom without an article are present, which makes
  // 2 symptoms; 'a2' is on an absent one, so 1 article remains. Counting articles over all
  // symptoms would give 2.
  const figures = { conditions: 2, symptoms: 2, symptom_articles: 1, report_urgency: 'high' };

  it('count conditions, present symptoms and the present ones with an article', () => {
    expectLogged((e) => e.triavo.logVirtualVetShowReport(report), [['triavo-shows_report', figures]]);
  });

  it('open a report with its source and title around the same figures', () => {
    // Uses `logged` rather than `expectLogged` because the recorded event is needed again for the
    // check on its keys.
    const events = logged((e) => e.triavo.logOpenReport('Consultation history', report, 'Urgent'));
    expect(events).toEqual([
      {
        name: 'triavo-open_report',
        parameters: { source: 'Consultation history', ...figures, title_report_urgency_level: 'Urgent' },
      },
    ]);
    // `toEqual` doesn't look at key order, so the order is checked apart: source first, then the
    // figures, then the title. If no event was recorded, the fallback gives an empty list and a
    // plain mismatch.
    expect(Object.keys(events[0]?.parameters ?? {})).toEqual([
      'source',
      'conditions',
      'symptoms',
      'symptom_articles',
      'report_urgency',
      'title_report_urgency_level',
    ]);
  });
});

// One call with the finished assessment sets off a whole run of events. In each case the optional
// findings come first, then `triavo-finish`, then `triavo-shows_report` with the figures, so the
// findings can be read as belonging to the triage that is about to end.
describe('the end of a triage', () => {
  // The boundaries are what these cases hold. One present symptom still logs
  // `triavo-all_answers_no_or_unknown`, as does none, but two don't. With a condition,
  // `triavo-show_any_conditions` replaces `triavo-show_nothing`. The case with articles only on
  // absent symptoms gets neither of the "show any" events nor `triavo-show_nothing`, although its
  // figures list 0 conditions and 0 articles. Article totals cover present symptoms alone: 'a' and
  // 'b' give 2.
  it.each<[string, Assessment, readonly Event[]]>([
    [
      'one present symptom, nothing else',
      assessment([present()]),
      [
        ['triavo-all_answers_no_or_unknown'],
        ['triavo-show_nothing'],
        ['triavo-finish'],
        [
          'triavo-shows_report',
          { conditions: 0, symptoms: 1, symptom_articles: 0, report_urgency: 'medium' },
        ],
      ],
    ],
    [
      'articles only on absent symptoms',
      assessment([present(), present(), absent('x'), absent('')], [], Urgency.low),
      [
        ['triavo-finish'],
        ['triavo-shows_report', { conditions: 0, symptoms: 2, symptom_articles: 0, report_urgency: 'low' }],
      ],
    ],
    [
      'conditions and present articles',
      assessment([present('a'), present('b'), absent()], [condition()], Urgency.high),
      [
        ['triavo-show_any_conditions', { total_conditions: 1 }],
        ['triavo-show_any_symptom_articles', { total_symptom_articles: 2 }],
        ['triavo-finish'],
        ['triavo-shows_report', { conditions: 1, symptoms: 2, symptom_articles: 2, report_urgency: 'high' }],
      ],
    ],
    [
      'no symptom present, one condition',
      assessment([absent()], [condition()], Urgency.unknown),
      [
        ['triavo-all_answers_no_or_unknown'],
        ['triavo-show_any_conditions', { total_conditions: 1 }],
        ['triavo-finish'],
        [
          'triavo-shows_report',
          { conditions: 1, symptoms: 0, symptom_articles: 0, report_urgency: 'unknown' },
        ],
      ],
    ],
  ])('with %s logs its events in order', (_case, report, expected) => {
    expectLogged((e) => e.triavo.logAnamnesisFinished(report), expected);
  });
});

describe('the pet age chosen in the checker', () => {
  // Runs even when an assertion fails, so a frozen clock can't reach later tests.
  afterEach(() => vi.useRealTimers());

  // Ages are whole years, then months, then days up to 17 March 2025. From 14 January 2024, one
  // year leads to 14 January 2025, two months to 14 March, and 3 days remain. From 18 March 2024
  // the year is one day short: 11 months lead to 18 February 2025, and 27 days remain. A birth
  // date of today keeps its zeros instead of giving an empty text.
  it.each([
    ['2024-01-14', '1y, 2m, 3d'],
    ['2025-03-17', '0y, 0m, 0d'],
    ['2024-03-18', '0y, 11m, 27d'],
  ])('from %s is "%s"', (birthdate, age) => {
    // Must come before the call, since the age is counted from the current date. Months start at 0
    // in this constructor, so 2 is March. The parts are local time, which makes it the 17th in
    // whatever zone the tests run.
    vi.useFakeTimers({ now: new Date(2025, 2, 17, 10) });
    expectLogged(
      (e) => e.pets.logSelectsPetAge(birthdate),
      [['pets-selects_pet_age', { age, source: 'Triavo' }]],
    );
  });

  it('refuses a birth date in another form', () => {
    // `toThrow` needs a function to call, and it sees only errors thrown during that call. The
    // refusal therefore has to happen at once; a rejected promise would not satisfy this test.
    expect(() => logged((e) => e.pets.logSelectsPetAge('17/03/2024'))).toThrow(FormatError);
  });
});

describe('missing arguments', () => {
  // Undefined and null both have to arrive as null. Were an undefined value passed through,
  // `toEqual` would report a mismatch with the null expected here, so the key can't silently
  // vanish from the event.
  it('go out as null under their key', () => {
    expectLogged(
      (e) => e.assessmentReport.logReportShowSymptom(undefined, null, undefined, 'Triavo'),
      [
        [
          'assessment_report-show_symptom',
          { symptom_name: null, symptom_urgency: null, has_article: null, source: 'Triavo' },
        ],
      ],
    );
    // A map whose only value is missing is still sent, not replaced by an event without
    // properties.
    expectLogged((e) => e.plans.logBuyHealthPlan(undefined), [['plans-clicks_plan_CTA', { plan: null }]]);
  });
});
