/*
 * Draws the consultation history screen for chosen pets and checks its rows, unread badges,
 * navigation, analytics and error reports. `showHistory` replaces the three use cases behind the
 * screen with scripted fakes, draws it and waits for the first answers. `rows` then reduces the
 * list to symptom and unread mark, and `tap` opens an entry. Consultations and notifications are
 * tied by identifier and pet, so a test makes a row unread by giving `report` the row's
 * consultation id and the pet's id. Marking a report read changes what the notification fake
 * answers next.
 */
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentsUseCase } from '@tavimbo/common/domain/test/FakeGetPetAssessmentsUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { Assessment } from '@tavimbo/common/models/Assessment';
import { Notification } from '@tavimbo/common/models/Notification';
import { NotificationType } from '@tavimbo/common/models/NotificationType';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPetView, settle } from '../../components/pet/test/renderPetView';
import { AssessmentReportScreenArguments } from '../../navigation/arguments/AssessmentReportScreenArguments';
import { RouteNames } from '../../navigation/RouteNames';
import {
  getNotificationUseCaseProvider,
  getPetAssessmentsUseCaseProvider,
  markNotificationAsReadUseCaseProvider,
} from '../../providers/useCaseProviders';
import { ConsultationHistoryScreen } from './ConsultationHistoryScreen';

/**
 * The ids 5 and 6 are the keys of `consultations` in the tests and the suffix of the selector
 * chips. The names are in lower case on purpose of the check further down, where the screen writes
 * "Rex".
 */
const rex = new Pet({ id: 5, name: 'rex', species: 'dog' });
const mia = new Pet({ id: 6, name: 'mia', species: 'cat' });

/**
 * `day` is a day of May 2024, always at 10:00, so the order of two consultations follows from this
 * number alone.
 */
const assessment = (consultationId: string, symptom: string, day: number) =>
  new Assessment({
    consultationId,
    conditions: [],
    symptoms: [new Symptom({ key: symptom, name: symptom, presence: 'yes' })],
    urgency: Urgency.low,
    finished: true,
    createdAt: DateTime.local(2024, 5, day, 10),
  });
/**
 * `id` is the consultation's identifier, and the pet's number is stored as text here, unlike in
 * `Pet`.
 */
const report = (id: string, petId: number) =>
  new Notification({ id, petId: String(petId), type: NotificationType.assessment });

interface PetHistory {
  readonly vet?: Assessment[];
  readonly checker?: Assessment[];
}

interface HistoryOptions {
  /** Each pet's consultations by its identifier. */
  readonly consultations?: Record<number, PetHistory>;
  /** The stored notifications, until one is marked read. */
  readonly notifications?: () => Notification[] | Promise<Notification[]>;
  readonly language?: 'en' | 'es';
  readonly script?: (assessments: FakeGetPetAssessmentsUseCase) => void;
}

async function showHistory(pets: Pet[], options: HistoryOptions = {}) {
  const assessments = new FakeGetPetAssessmentsUseCase();
  // The spread gives each read its own array, so sorting an answer in place cannot reorder the
  // test's data.
  assessments.askAVet.answerAlways((petId) => [...(options.consultations?.[petId]?.vet ?? [])]);
  assessments.triavo.answerAlways((petId) => [...(options.consultations?.[petId]?.checker ?? [])]);
  // Runs after the default answers are set and before the screen is drawn, so a scripted failure
  // meets the very first read.
  options.script?.(assessments);
  const stored = new FakeGetNotificationUseCase();
  // Stays undefined until a report is marked read. From then on it replaces the test's list, even
  // when it is empty, because `??` passes over only null and undefined.
  let kept: Notification[] | undefined;
  stored.script.answerAlways(() => kept ?? options.notifications?.() ?? []);
  const marked = new FakeMarkNotificationAsReadUseCase();
  marked.script.answerAlways(async (id) => {
    const all = await (options.notifications?.() ?? []);
    // With reports t-1 and t-2 stored, marking t-1 leaves t-2 alone, so the next read of the
    // notifications lacks the tapped one.
    kept = all.filter((notification) => notification.id !== id);
  });
  const kit = await renderPetView(<ConsultationHistoryScreen arguments={undefined} />, pets, {
    route: RouteNames.consultationHistory,
    stack: [RouteNames.homePets, RouteNames.consultationHistory],
    language: options.language,
    overrides: [
      getPetAssessmentsUseCaseProvider.overrideWithValue(assessments),
      getNotificationUseCaseProvider.overrideWithValue(stored),
      markNotificationAsReadUseCaseProvider.overrideWithValue(marked),
    ],
  });
  await settle();
  return { ...kit, assessments, marked };
}

/**
 * Unread is read from the presence of the badge, looked up among hidden elements too, so a badge
 * kept from screen readers still counts.
 */
const rows = () =>
  screen.queryAllByTestId('tvb-consultation-item').map((row) => ({
    symptom: within(row).getByTestId('tvb-consultation-symptom').props.children as string,
    unread: within(row).queryByTestId('tvb-badge', { includeHiddenElements: true }) !== null,
  }));
const tap = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};

describe('ConsultationHistoryScreen', () => {
  // The vet list is given oldest first and the checker's newest first, so neither order can pass
  // by chance for both. Vomiting, of day 20, still comes after Cough, of day 1: the two groups are
  // sorted apart and not merged by date.
  it('lists the vet consultations newest first, then the checker’s, marking only the unread one', async () => {
    await showHistory([rex], {
      consultations: {
        5: {
          vet: [assessment('v-old', 'Cough', 1), assessment('v-new', 'Itching', 9)],
          checker: [assessment('t-new', 'Vomiting', 20), assessment('t-old', 'Limping', 2)],
        },
      },
      notifications: () => [report('t-old', 5)],
    });
    expect(screen.getByText('Search history')).toBeTruthy();
    expect(screen.getByTestId('pet-selector')).toBeTruthy();
    expect(rows()).toEqual([
      { symptom: 'Itching', unread: false },
      { symptom: 'Cough', unread: false },
      { symptom: 'Vomiting', unread: false },
      { symptom: 'Limping', unread: true },
    ]);
  });

  it('marks a tapped report read and opens it for the pet, from the history', async () => {
    const kit = await showHistory([rex], {
      consultations: { 5: { checker: [assessment('t-1', 'Vomiting', 3), assessment('t-2', 'Limping', 2)] } },
      notifications: () => [report('t-1', 5), report('t-2', 5)],
    });
    await tap('Vomiting');
    expect(kit.analytics.names).toEqual(['consultation_history-clicks_consultation']);
    // One call with one argument: only the tapped report is marked, not the other unread one.
    expect(kit.marked.script.calls).toEqual([['t-1']]);
    expect(kit.navigator.calls).toEqual([
      [
        'push',
        RouteNames.assessmentReport,
        new AssessmentReportScreenArguments({
          consultationId: 't-1',
          pet: rex,
          source: 'Consultation history',
        }),
      ],
    ]);
    // Vomiting has lost its badge without a new mount, which shows that the notifications were
    // read again after the mark.
    expect(rows()).toEqual([
      { symptom: 'Vomiting', unread: false },
      { symptom: 'Limping', unread: true },
    ]);
  });

  it('shows the rows unmarked while the notifications load', async () => {
    await showHistory([rex], {
      consultations: { 5: { checker: [assessment('t-1', 'Vomiting', 3)] } },
      // This promise stays pending for the whole test, which holds the screen in the loading state
      // of its notifications.
      notifications: () => new Promise<Notification[]>(() => undefined),
    });
    expect(rows()).toEqual([{ symptom: 'Vomiting', unread: false }]);
  });

  // Both pets have a consultation called "same", but the report belongs to pet 5. Matching by id
  // alone would wrongly mark Sneezing for pet 6.
  it('switches pets: their own rows and marks, never another pet’s notification of the same id', async () => {
    await showHistory([rex, mia], {
      consultations: {
        5: { checker: [assessment('same', 'Vomiting', 3)] },
        6: { checker: [assessment('same', 'Sneezing', 4), assessment('m-2', 'Limping', 1)] },
      },
      notifications: () => [report('same', 5)],
    });
    expect(rows()).toEqual([{ symptom: 'Vomiting', unread: true }]);
    await act(async () => fireEvent.press(screen.getByTestId('pet-selector-chip-6')));
    await settle();
    expect(rows()).toEqual([
      { symptom: 'Sneezing', unread: false },
      { symptom: 'Limping', unread: false },
    ]);
  });

  it('tells a pet without consultations, naming it, and logs the empty state', async () => {
    // Without options both sources answer with an empty list, which is what brings up the empty
    // state.
    const kit = await showHistory([rex]);
    expect(screen.getByText('You have not yet made any query for Rex.')).toBeTruthy();
    expect(kit.analytics.names).toEqual(['consultation_history-shows_empty_state']);
  });

  it('offers a user without pets to add one', async () => {
    await showHistory([]);
    expect(screen.getByTestId('empty-pets')).toBeTruthy();
    expect(screen.queryByTestId('pet-selector')).toBeNull();
  });

  it('shows the general error, reported, when the consultations cannot be read', async () => {
    const failure = new Error('offline');
    // Only the checker's read fails, and the vet's answers normally; one failing source is enough
    // for the error to take the place of the list.
    const kit = await showHistory([rex], { script: (assessments) => assessments.triavo.failOnce(failure) });
    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(kit.monitoring.captured[0]).toEqual([failure, expect.anything()]);
  });

  it('writes the history in Spanish', async () => {
    await showHistory([rex], { language: 'es' });
    expect(screen.getByText('Historial de consultas')).toBeTruthy();
    expect(screen.getByText('Todavía no has realizado ninguna consulta para Rex.')).toBeTruthy();
  });
});
