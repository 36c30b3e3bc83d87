/*
 * Checks that the mapping gives each message type and menu button the text of its catalogue entry,
 * in English and Spanish. The JSON catalogue is read straight from disk and filled in by a small
 * helper here, so expected texts arrive by another path than the loaded `S` the mapping reads.
 * Tables pair each enumeration member with its catalogue key and the arguments it should take from
 * one shared fixture, and the per-language suite runs those rows through the mapping. The second
 * suite checks that the tables cover the enumerations, then pins single rules with literal English
 * texts.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { UnsupportedMessageTypeError } from '@tavimbo/common/shared/chat/ChatMessageType';
import { ChatWithVetMessageType } from '@tavimbo/common/shared/chat/ChatWithVetMessageType';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { type EnumMember } from '@tavimbo/common/tools/value/Enumeration';
import { ChatViewModelAction } from '@tavimbo/common/viewmodels/ChatViewModelAction';
import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';
import { beforeAll, describe, expect, it } from 'vitest';

import { S } from '../../../generated/S';
import { escapeMarkup } from '../../../messages/messageArgs';
import { chatActionText } from './chatActionText';
import { ChatMessageTypeMapping } from './ChatMessageTypeMapping';

/**
 * The shape is asserted by a cast when the files are parsed, not checked. An entry without one of
 * the languages has an undefined text there, and `expected` fails on its `replace`.
 */
interface CatalogueEntry {
  readonly en: string;
  readonly es: string;
  readonly args?: readonly string[];
  /**
   * Makes `expected` escape the arguments even where the text itself shows no tag; a text with a
   * tag is treated as markup without it.
   */
  readonly markup?: boolean;
}

/**
 * The trailing slash matters: file names are resolved against this URL, and without it they would
 * replace the `catalogue` segment instead of being added after it.
 */
const catalogueFolder = new URL('../../../messages/catalogue/', import.meta.url);
/**
 * All files are merged into one flat record, so keys must be unique across them: for a key found
 * in two files, the one read later wins silently.
 */
const catalogue: Record<string, CatalogueEntry> = Object.assign(
  {},
  ...readdirSync(catalogueFolder)
    .filter((name) => name.endsWith('.json'))
    .map(
      (name) =>
        JSON.parse(readFileSync(new URL(name, catalogueFolder), 'utf8')) as Record<string, CatalogueEntry>,
    ),
);

/**
 * One code serves both as the field read from a catalogue entry and as the `languageCode` given to
 * `S.load`, so the two must stay the same.
 */
type Language = 'en' | 'es';

/** The catalogue's text with each argument put in as a markup view must receive it. */
function expected(key: string, language: Language, args: Record<string, string> = {}): string {
  // The record type promises an entry for any string, but a mistyped key gives undefined. The
  // throw names that key, and as it happens inside a test body, only the tests that use the key
  // fail.
  const entry = catalogue[key];
  if (!entry) throw new Error(`no message ${key}`);
  const text = entry[language];
  // A `<` counts as a tag only when a letter or a slash follows, so `<b>` and `</b>` make a text
  // markup while `a < b` does not.
  const markup = entry.markup === true || /<[a-z/]/i.test(text);
  // The replacement is a function, so a `$` in a value is put in as it stands instead of being
  // read as a replacement pattern.
  return text.replace(/\{(\w+)\}/g, (_, name: string) => {
    // An argument the row does not list becomes empty. A row that forgets one therefore fails,
    // because the mapping fills that place from the fixture.
    const value = args[name] ?? '';
    // Only the value is escaped, never the catalogue text, whose own tags have to survive.
    return markup ? escapeMarkup(value) : value;
  });
}

/**
 * Each message row gets this whole map, whatever its text needs. The values differ from one
 * another, so a text that reads the wrong key or swaps two of them shows it: years and months are
 * 3 and 5, not the same number.
 */
const data: TextMap = {
  petName: 'Kira',
  species: 'gato',
  sex: 'female',
  symptom: 'tos',
  years: '3',
  months: '5',
  brandName: 'Tavimbo',
  channel: 'Video',
  phoneNumber: '+34 600 000 000',
};

/** A row: the message type, the catalogue key, and the arguments it fills from the data. */
type Row = readonly [EnumMember, string, Record<string, string>?];
/**
 * Must equal `data.petName`: the rows expect this value while the mapping reads the fixture's.
 */
const petName = { petName: 'Kira' };

const P = PetHealthChatMessageType;
/**
 * The third element lists just the arguments the text should show, although the mapping is handed
 * all of `data`. Several members may share a catalogue key, as `yes` and `positiveFeedbackOption`
 * do. A new enumeration value needs a row here, or the coverage test below fails.
 */
const petHealthRows: Record<PetHealthChatMessageType['name'], Row> = {
  initBot: [P.initBot, 'chatBotMessagesInitBot'],
  initVet: [P.initVet, 'chatChatWithVetInitVet'],
  noPetsProfile: [P.noPetsProfile, 'chatBotMessagesNoPetsProfile'],
  askPetName: [P.askPetName, 'chatBotMessagesAskPetName'],
  askPetBreed: [P.askPetBreed, 'chatBotMessagesAskPetBreed'],
  selectPet: [P.selectPet, 'chatBotMessagesSelectPet'],
  selectSpecies: [P.selectSpecies, 'chatBotMessagesSelectSpecies', petName],
  selectSex: [P.selectSex, 'chatBotMessagesSelectSex', petName],
  selectAgeRange: [P.selectAgeRange, 'chatBotMessagesSelectAgeRange', petName],
  // The fixture's pet is female; the male question has its own case below.
  selectNeutered: [P.selectNeutered, 'chatBotMessagesAskPetSpayed', petName],
  askSymptomStart: [P.askSymptomStart, 'chatBotMessagesAskSymptomStart', petName],
  askSymptomConfirmation: [P.askSymptomConfirmation, 'chatBotMessagesAskSymptomConfirmation', petName],
  askSymptomQuestion: [P.askSymptomQuestion, 'chatBotMessagesAskSymptomQuestion', petName],
  askOtherSymptomQuestion: [P.askOtherSymptomQuestion, 'chatBotMessagesAskOtherSymptomQuestion', petName],
  askSymptomQuestionWithSpecies: [
    P.askSymptomQuestionWithSpecies,
    'chatBotMessagesAskSymptomQuestionWithSpecie',
    { species: 'gato' },
  ],
  addMoreSymptoms: [P.addMoreSymptoms, 'chatBotMessagesAddMoreSymptoms', petName],
  symptomIsEmpty: [P.symptomIsEmpty, 'chatBotMessagesSymptomIsEmpty'],
  symptomHasError: [P.symptomHasError, 'chatBotMessagesSymptomHasError'],
  symptomIncorrect: [P.symptomIncorrect, 'chatBotMessagesSymptomIncorrect'],
  symptomFound: [P.symptomFound, 'chatBotMessagesSymptomFound', { symptom: 'tos' }],
  symptomConfirmation: [P.symptomConfirmation, 'chatBotMessagesSymptomConfirmation'],
  askSymptomDuration: [P.askSymptomDuration, 'chatBotMessagesSymptomDurationQuestion'],
  askSymptomFrequency: [P.askSymptomFrequency, 'chatBotMessagesSymptomFrequencyQuestion'],
  yes: [P.yes, 'sharedYes'],
  no: [P.no, 'sharedNo'],
  unknown: [P.unknown, 'sharedUnknown'],
  askFeedback: [P.askFeedback, 'chatBotMessagesAskFeedback'],
  positiveFeedbackOption: [P.positiveFeedbackOption, 'sharedYes'],
  negativeFeedbackOption: [P.negativeFeedbackOption, 'sharedNo'],
  helpNext: [P.helpNext, 'chatBotMessagesNextHelpQuestion'],
  findingAVet: [P.findingAVet, 'chatChatWithVetFindingAVet'],
  connectedToAVet: [P.connectedToAVet, 'chatChatWithVetConnectedToAVet'],
  noAgentsAvailable: [P.noAgentsAvailable, 'chatChatWithVetNoVetsAvailable'],
  errorConnectingToAVet: [P.errorConnectingToAVet, 'chatChatWithVetErrorConnectionToAVet'],
  videoIsNotAvailable: [
    P.videoIsNotAvailable,
    'chatChatWithVetVideoIsNotAvailable',
    { brandName: 'Tavimbo' },
  ],
  anamnesisResultCondition: [P.anamnesisResultCondition, 'chatBotMessagesAnamnesisResultCondition'],
  anamnesisResultSymptom: [P.anamnesisResultSymptom, 'chatBotMessagesAnamnesisResultSymptom'],
  anamnesisResultWarning: [P.anamnesisResultWarning, 'chatBotMessagesAnamnesisResultWarning'],
  anamnesisEmptyUrgent: [P.anamnesisEmptyUrgent, 'chatBotMessagesAnamnesisEmptyUrgent'],
  anamnesisEmptyNotUrgent: [P.anamnesisEmptyNotUrgent, 'chatBotMessagesAnamnesisEmptyNotUrgent', petName],
  anamnesisEmptyProposal: [P.anamnesisEmptyProposal, 'chatBotMessagesAnamnesisEmptyProposal'],
  anamnesisEmptyAnotherOption: [P.anamnesisEmptyAnotherOption, 'chatBotMessagesAnamnesisEmptyAnotherOption'],
  positiveFeedbackAnswer: [P.positiveFeedbackAnswer, 'chatBotMessagesFeedbackOk'],
  negativeFeedbackAnswer: [P.negativeFeedbackAnswer, 'chatBotMessagesFeedbackNotOk'],
  changePhoneNumberSuccess: [P.changePhoneNumberSuccess, 'chatBotMessagesChangePhoneNumberSuccess'],
  changePhoneNumberError: [P.changePhoneNumberError, 'chatBotMessagesChangePhoneNumberError'],
  labelPhoneNumber: [P.labelPhoneNumber, 'chatBotMessagesLabelPhoneNumber'],
  noThanks: [P.noThanks, 'sharedNoThanks'],
  ok: [P.ok, 'sharedOk'],
  closedChat: [P.closedChat, 'chatChatWithVetClosedChat'],
  skipPrimarySymptom: [P.skipPrimarySymptom, 'chatChipSkipPrimarySymptom'],
  shortDuration: [P.shortDuration, 'chatSymptomDurationShort'],
  mediumDuration: [P.mediumDuration, 'chatSymptomDurationMedium'],
  longDuration: [P.longDuration, 'chatSymptomDurationLong'],
  lowFrequency: [P.lowFrequency, 'chatSymptomFrequencyLow'],
  mediumFrequency: [P.mediumFrequency, 'chatSymptomFrequencyMedium'],
  highFrequency: [P.highFrequency, 'chatSymptomFrequencyHigh'],
  dog: [P.dog, 'sharedSpeciesDog'],
  cat: [P.cat, 'sharedSpeciesCat'],
  male: [P.male, 'sharedSexOptionMale'],
  female: [P.female, 'sharedSexOptionFemale'],
  noneOfThese: [P.noneOfThese, 'sharedNoneOfThese'],
  junior: [P.junior, 'sharedAgeRangeJunior'],
  young: [P.young, 'sharedAgeRangeYoung'],
  adult: [P.adult, 'sharedAgeRangeAdult'],
  senior: [P.senior, 'sharedAgeRangeSenior'],
  age: [P.age, 'sharedFullAge', { years: '3', months: '5' }],
  unexpectedError: [P.unexpectedError, 'chatBotMessagesNextQuestionBackendIssue'],
  assessmentFinished: [P.assessmentFinished, 'chatBotMessagesAssessmentFinished'],
  assessmentAdvise: [P.assessmentAdvise, 'chatBotMessagesAssessmentAdvise'],
  assessmentReminder: [P.assessmentReminder, 'chatBotMessagesAssessmentProfileReminder', petName],
  openReport: [P.openReport, 'chatBotMessagesEndConsultation'],
  assessmentReady: [P.assessmentReady, 'chatBotMessagesAssessmentReady'],
  assessmentReadyInProgress: [P.assessmentReadyInProgress, 'chatBotMessagesAssessmentReadyInProgress'],
  assessmentReadyNoMoreQuestions: [
    P.assessmentReadyNoMoreQuestions,
    'chatBotMessagesAssessmentReadyNoMoreQuestions',
  ],
};

const C = ContactVetMessageType;
/**
 * Kept apart from the pet health rows because names such as `yes`, `ok` and `noThanks` occur in
 * both enumerations; in one merged object the later row would replace the earlier one and its
 * member would go untested.
 */
const contactVetRows: Record<ContactVetMessageType['name'], Row> = {
  channelChoice: [C.channelChoice, 'chatBotMessagesChannelChoice'],
  email: [C.email, 'sharedEmail'],
  sendEmail: [C.sendEmail, 'contactActionsSendEmail'],
  videoCall: [C.videoCall, 'sharedVideo'],
  phoneCall: [C.phoneCall, 'sharedPhoneCall'],
  chat: [C.chat, 'sharedChat'],
  letsConnectChat: [C.letsConnectChat, 'chatChatWithVetLetsConnectChat'],
  letsConnectVideoOrPhone: [
    C.letsConnectVideoOrPhone,
    'chatChatWithVetLetsConnectVideoOrPhone',
    { brandName: 'Tavimbo', channel: 'Video' },
  ],
  letsConnectVideoOrPhoneInformation: [
    C.letsConnectVideoOrPhoneInformation,
    'chatChatWithVetLetsConnectVideoOrPhoneInformation',
  ],
  letsConnectEmail: [C.letsConnectEmail, 'chatChatWithVetLetsConnectEmail', { brandName: 'Tavimbo' }],
  checkPhoneNumber: [
    C.checkPhoneNumber,
    'chatBotMessagesCheckPhoneNumber',
    { phoneNumber: '+34 600 000 000' },
  ],
  emptyPhoneNumber: [C.emptyPhoneNumber, 'chatBotMessagesEmptyPhoneNumber'],
  changePhoneNumber: [C.changePhoneNumber, 'chatBotMessagesChangePhoneNumber'],
  noThanks: [C.noThanks, 'sharedNoThanks'],
  ok: [C.ok, 'sharedOk'],
  yes: [C.yes, 'sharedYes'],
  no: [C.no, 'sharedNo'],
};

const V = ChatWithVetMessageType;
/**
 * These rows carry no arguments, as no text of the vet chat reads data. `askFeedback` has its own
 * key here, unlike the pet health member of the same name.
 */
const chatWithVetRows: Record<ChatWithVetMessageType['name'], Row> = {
  askFeedback: [V.askFeedback, 'chatChatWithVetAskFeedback'],
  positiveFeedbackAnswer: [V.positiveFeedbackAnswer, 'chatChatWithVetPositiveFeedback'],
  negativeFeedbackAnswer: [V.negativeFeedbackAnswer, 'chatChatWithVetNegativeFeedback'],
  helpNext: [V.helpNext, 'chatBotMessagesNextHelpQuestion'],
  yes: [V.yes, 'sharedYes'],
  no: [V.no, 'sharedNo'],
};

const B = ChatButtonOptionType;
/**
 * Titles take no data, so a row has no third element. The table stays out of `messageRows` because
 * titles are read through `getTitleByOptionType`, not `getMessageByType`.
 */
const menuRows: Record<ChatButtonOptionType['name'], readonly [EnumMember, string]> = {
  askAnotherQuestion: [B.askAnotherQuestion, 'chatBotMessagesOptionAskAnotherQuestionTitle'],
  talkWithAVet: [B.talkWithAVet, 'chatBotMessagesOptionTalkWithAVetTitle'],
  personalRecommendations: [B.personalRecommendations, 'chatBotMessagesOptionPersonalRecommendationsTitle'],
  backHome: [B.backHome, 'chatBotMessagesOptionBackHomeTitle'],
  goBack: [B.goBack, 'chatBotMessagesOptionGoBackTitle'],
  openReport: [B.openReport, 'chatOpenReport'],
  schedulePhoneCall: [B.schedulePhoneCall, 'contactActionsSchedulePhoneCall'],
  sendEmail: [B.sendEmail, 'contactActionsSendEmail'],
  noThanks: [B.noThanks, 'sharedNoThanks'],
};

/**
 * Only the rows are kept, not their names, so equal names do not collide: `yes` stands in all
 * three tables and gives three rows.
 */
const messageRows = [petHealthRows, contactVetRows, chatWithVetRows].flatMap((rows) => Object.values(rows));
/**
 * The first suite runs once in full for each language listed.
 */
const languages: Language[] = ['en', 'es'];

/**
 * Only loading the texts is asynchronous; the mapping just keeps the `S` it is given.
 */
async function mappingIn(language: Language): Promise<ChatMessageTypeMapping> {
  return new ChatMessageTypeMapping(await S.load({ languageCode: language }));
}

describe.each(languages)('ChatMessageTypeMapping in %s', (language) => {
  // Filled by `beforeAll`, so it can be used inside test bodies but not in the `it.each` tables,
  // which are built earlier, while the suite is being collected.
  let mapping: ChatMessageTypeMapping;
  beforeAll(async () => {
    mapping = await mappingIn(language);
  });

  // The member's string form is put first because `%s` in the title takes the first element; the
  // test body then ignores it.
  it.each(messageRows.map(([type, key, args]) => [String(type), type, key, args] as const))(
    '%s reads its message with the data filled in',
    (_, type, key, args) => {
      // No default is passed, so a value that belongs to no message-type enumeration would throw
      // here instead of being covered up.
      const text = mapping.getMessageByType(type, { data });
      expect(text).toBe(expected(key, language, args));
      // Catches a text that is blank in the catalogue too, which the comparison above would
      // accept.
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{\w+\}/);
    },
  );

  it.each(Object.values(menuRows).map(([option, key]) => [String(option), option, key] as const))(
    'menu button %s has its title',
    (_, option, key) => {
      expect(mapping.getTitleByOptionType(option)).toBe(expected(key, language));
    },
  );

  it('asks a male pet whether it is castrated and any other whether it is spayed', () => {
    // Passes its own `sex`, since the shared fixture is female and would never reach the male
    // question.
    const question = (sex: string) =>
      mapping.getMessageByType(PetHealthChatMessageType.selectNeutered, { data: { petName: 'Kira', sex } });
    expect(question('male')).toBe(expected('chatBotMessagesAskPetCastrated', language, { petName: 'Kira' }));
    // The empty string shows that the spayed question is the fallback, not a match on "female".
    expect([question('female'), question('')]).toEqual([
      expected('chatBotMessagesAskPetSpayed', language, { petName: 'Kira' }),
      expected('chatBotMessagesAskPetSpayed', language, { petName: 'Kira' }),
    ]);
  });

  it('titles the age help by the species word in lower case, dog only for "dog"', () => {
    const title = (species: string) =>
      mapping.getModalTitleByType(PetHealthChatMessageType.selectAgeRange, { species });
    // Lower-cased as `ageHelpTitle` does it before putting the word into the title.
    const dog = expected('sharedSpeciesDog', language).toLowerCase();
    const cat = expected('sharedSpeciesCat', language).toLowerCase();
    // "Dog" fails the exact comparison with "dog", so `ageHelpTitle` takes the cat's word and the
    // third title equals the second.
    expect([title('dog'), title('cat'), title('Dog')]).toEqual([
      expected('petProfileAgeEstimationTitle', language, { species: dog }),
      expected('petProfileAgeEstimationTitle', language, { species: cat }),
      expected('petProfileAgeEstimationTitle', language, { species: cat }),
    ]);
  });
});

describe('ChatMessageTypeMapping', () => {
  it.each([
    ['PetHealthChatMessageType', petHealthRows, PetHealthChatMessageType.values],
    ['ContactVetMessageType', contactVetRows, ContactVetMessageType.values],
    ['ChatWithVetMessageType', chatWithVetRows, ChatWithVetMessageType.values],
    ['ChatButtonOptionType', menuRows, ChatButtonOptionType.values],
  ] as const)('is checked here against every value of %s', (_, rows, values) => {
    // Pairs each row's key with the name of the member it holds, for example `['yes', 'yes']`.
    const named = Object.entries(rows).map(([name, [member]]) => [name, member.name]);
    // A row filed under the wrong key shows up here: `yes` holding the member `no` gives `['yes',
    // 'no']` where `['yes', 'yes']` is expected.
    expect(named).toEqual(named.map(([name]) => [name, name]));
    // Compared as sets, so the order of rows is free, while a value without a row makes the sets
    // differ in size.
    expect(new Set(Object.values(rows).map(([member]) => member))).toEqual(new Set<EnumMember>(values));
  });

  // English only, because the tests below compare with literal English texts.
  let mapping: ChatMessageTypeMapping;
  beforeAll(async () => {
    mapping = await mappingIn('en');
  });

  // Both members are named `askFeedback`. The mapping first finds the enumeration a value belongs
  // to and only then looks its name up in that enumeration's table; one table keyed by name could
  // hold just one of these texts.
  it('tells members of equal names apart by their enumeration', () => {
    expect(mapping.getMessageByType(ChatWithVetMessageType.askFeedback)).toBe(
      'Was your chat with the vet helpful?',
    );
    expect(mapping.getMessageByType(PetHealthChatMessageType.askFeedback)).toBe(
      'Has my answer been <b>helpful</b>?',
    );
  });

  it('puts a pet name holding markup in as text, never as markup', () => {
    const text = mapping.getMessageByType(PetHealthChatMessageType.selectAgeRange, {
      data: { petName: '<i>Rex</i> & "Co"' },
    });
    // Written out instead of built with `expected`, which calls `escapeMarkup` itself and so could
    // not reveal a mistake in it. The name's `<i>` becomes `&lt;i&gt;`, while the message's own
    // `<b>` stays a tag.
    expect(text).toBe('How old is <b>&lt;i&gt;Rex&lt;/i&gt; &amp; &quot;Co&quot;</b>?');
  });

  it('gives the default for a value that is no message type, and throws without one', () => {
    // Having a `name` does not make an object a message type; a pet offered as an option looks
    // like this and is shown by its default.
    expect(mapping.getMessageByType({ id: 3, name: 'Kira' }, { defaultValue: 'Kira' })).toBe('Kira');
    // The bare string is refused although a member named `dog` exists: the value must be the
    // member, not its name.
    expect(() => mapping.getMessageByType('dog')).toThrow(UnsupportedMessageTypeError);
  });

  it('has no menu title for a value that is no menu button', () => {
    // A menu button is also named `openReport`, so this holds only because membership in
    // `ChatButtonOptionType.values` is checked before the name is used.
    expect(mapping.getTitleByOptionType(PetHealthChatMessageType.openReport)).toBeUndefined();
  });

  it('opens the help pop-up for the age question only, with the species as its content', () => {
    const types = [
      PetHealthChatMessageType.selectAgeRange,
      PetHealthChatMessageType.selectSex,
      ContactVetMessageType.ok,
    ];
    // The content is the raw species from the data, not a translated word, and "" where a question
    // has no pop-up.
    expect(types.map((type) => mapping.getModalContentByType(type, { species: 'dog' }))).toEqual([
      'dog',
      '',
      '',
    ]);
    expect(types.map((type) => mapping.getModalTitleByType(type, { species: 'dog' }))).toEqual([
      "How do I find out my dog's age?",
      '',
      '',
    ]);
  });

  // Two texts belong to the name `openReport`: `chatActionText` reads the pet health message, the
  // menu its own title. Without an action the chat button's title is empty.
  it('titles both report buttons with the end of the consultation, the menu button with "Open report"', () => {
    expect(chatActionText(mapping, ChatViewModelAction.openReport)).toBe('End consultation and read report');
    expect(chatActionText(mapping, ChatViewModelAction.reOpenReport)).toBe(
      'End consultation and read report',
    );
    expect(chatActionText(mapping, undefined)).toBe('');
    expect(mapping.getTitleByOptionType(ChatButtonOptionType.openReport)).toBe('Open report');
  });
});
