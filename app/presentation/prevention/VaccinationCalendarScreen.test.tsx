/*
 * Drives the calendar screen through its route with fake use cases in place of the real ones, so
 * the providers, the sheet and the date wheels run together. Each test scripts the answers of
 * successive calendar loads, renders, then presses and scrolls as a user would. The results are
 * read from the screen and from the calls the fakes recorded. Loads and changes finish
 * asynchronously, so the helpers wait for them before a test looks at the screen.
 */
import { FakeCreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeGetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/test/FakeGetPetsPreventionEventsForCalendarUseCase';
import { FakeUpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetPreventionEventUseCase';
import { CreatePreventionEventException } from '@tavimbo/common/domain/CreatePreventionEventException';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { wheelRowHeight } from '../../components/selection/WheelColumn';
import { RouteNames } from '../../navigation/RouteNames';
import {
  createPreventionEventUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../../providers/useCaseProviders';
import { renderWithApp } from '../../test/renderWithApp';
import { i18nFormat } from '../../tools/date/dateFormats';
import { VaccinationCalendarRouteScreen } from './VaccinationCalendarScreen';

const { RABIES, DE_WORMING } = PreventionEventType;
const rex = new Pet({ id: 5, name: 'Rex' });
const mia = new Pet({ id: 6, name: 'Mia' });

/**
 * Defaults to a rabies event of Rex; date and id stay undefined unless given.
 */
const event = (fields: {
  id?: number;
  pet?: Pet;
  type?: PreventionEventType;
  date?: DateTime;
  completed: boolean;
}) =>
  new PreventionEvent({
    id: fields.id,
    petId: (fields.pet ?? rex).id,
    eventType: fields.type ?? RABIES,
    date: fields.date,
    accurate: false,
    completed: fields.completed,
  });

/**
 * The pending event gets id 20 and the previous one id 10. A test with two entries gives the
 * second id 21, because the unfolded list uses the pending event's id as its key. Without
 * `previous` there is no previous event, which makes the card ask for the date.
 */
const entry = (
  fields: { pet?: Pet; type?: PreventionEventType; due?: DateTime; previous?: DateTime; id?: number } = {},
) =>
  new PreventionEventForCalendar({
    pet: fields.pet ?? rex,
    type: fields.type ?? RABIES,
    event: event({
      id: fields.id ?? 20,
      pet: fields.pet,
      type: fields.type,
      date: fields.due,
      completed: false,
    }),
    previousEvent:
      fields.previous === undefined
        ? undefined
        : event({ id: 10, pet: fields.pet, type: fields.type, date: fields.previous, completed: true }),
  });

/**
 * Far enough ahead that the card shows this date itself and not today.
 */
const future = DateTime.local(2099, 3, 15);

/**
 * Takes one answer per load, in order: the first for the opening screen, the next for the load
 * after a change or a retry. An Error makes the first load fail instead. The script has to be
 * filled before rendering, which starts the first load.
 */
async function showCalendar(calendar: PreventionEventForCalendar[][] | Error, language: 'en' | 'es' = 'en') {
  const events = new FakeGetPetsPreventionEventsForCalendarUseCase();
  if (calendar instanceof Error) events.script.failOnce(calendar);
  else calendar.forEach((answer) => events.script.answerOnce(answer));
  const created = new FakeCreatePetPreventionEventsUseCase();
  const updated = new FakeUpdatePetPreventionEventUseCase();
  const kit = await renderWithApp(<VaccinationCalendarRouteScreen arguments={undefined} />, {
    route: RouteNames.vaccinationCalendar,
    language,
    overrides: [
      getPreventionEventsUseCaseProvider.overrideWithValue(events),
      createPreventionEventUseCaseProvider.overrideWithValue(created),
      updatePreventionEventUseCaseProvider.overrideWithValue(updated),
    ],
  });
  await settle();
  return { ...kit, events, created, updated };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes' answers reach the
 * screen before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle();
};
/**
 * Mimics a wheel coming to rest on a row, counted from 0: row 24 is an offset of 24 row heights.
 */
const rest = (testID: string, row: number) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * wheelRowHeight } },
    }),
  );
/**
 * Reads the chosen value as the wheel announces it to a screen reader.
 */
const wheel = (part: string) =>
  screen.getByTestId(`tvb-date-wheel-${part}`).props.accessibilityValue.text as string;
const textOf = (testID: string, index = 0) => screen.getAllByTestId(testID)[index]!.props.children as string;

describe('VaccinationCalendarScreen', () => {
  it('says the calendar is empty, without the button', async () => {
    // One answer holding no entries; a bare [] would script no answer at all.
    await showCalendar([[]]);
    expect(screen.getByText('Your vaccination calendar is empty')).toBeTruthy();
    expect(screen.queryByTestId('calendar-show-all')).toBeNull();
  });

  it('shows the soonest entry first and unfolds every entry, the button gone', async () => {
    await showCalendar([
      [entry({ due: future }), entry({ pet: mia, type: DE_WORMING, due: future, id: 21 })],
    ]);
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(1);
    expect(screen.getByText('Next Rabies')).toBeTruthy();
    expect(textOf('calendar-event-pet')).toBe('Rex');
    expect(textOf('calendar-event-due')).toBe('March 15, 2099');
    await press(screen.getByTestId('calendar-show-all-surface'));
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(2);
    expect(screen.getByText('Next Deworming')).toBeTruthy();
    expect(screen.queryByTestId('calendar-show-all')).toBeNull();
  });

  it('offers the button for a single entry too, which unfolds into the same entry', async () => {
    await showCalendar([[entry({ due: future })]]);
    await press(screen.getByTestId('calendar-show-all-surface'));
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(1);
    // This test ID belongs to the full list, so the form has changed even though the same single
    // entry is shown.
    expect(screen.getByTestId('calendar-events')).toBeTruthy();
  });

  it.each([
    ['a past due date', DateTime.local(2020, 1, 1)],
    ['no due date', undefined],
  ])('shows today for %s', async (_, due) => {
    await showCalendar([[entry({ due })]]);
    // Today moves, so the expected text is made with the card's own formatter.
    expect(textOf('calendar-event-due')).toBe(i18nFormat(new Date(), 'en'));
  });

  it('asks for an unknown previous date, and offers to correct a known one', async () => {
    await showCalendar([
      [
        entry({ due: future }),
        entry({ pet: mia, due: future, previous: DateTime.local(2025, 3, 10), id: 21 }),
      ],
    ]);
    await press(screen.getByTestId('calendar-show-all-surface'));
    // Cards come in the order of the scripted entries: Rex without a previous date, then Mia with
    // one.
    const [unknown, known] = screen.getAllByTestId('calendar-event-card');
    expect(
      within(unknown!).getByText('Previous: We don’t know when you gave Rex the last Rabies shot.'),
    ).toBeTruthy();
    expect(within(unknown!).getByText('Add the date')).toBeTruthy();
    expect(within(unknown!).queryByText('Not correct?')).toBeNull();
    expect(within(known!).getByText('Previous: March 10, 2025')).toBeTruthy();
    expect(within(known!).getByText('Not correct?')).toBeTruthy();
    expect(within(known!).getByText('Correct the date')).toBeTruthy();
  });

  it('adds an unknown date: a new inexact event of the pet and type on the picked day, then the calendar again', async () => {
    // The answer to the second load, so its date can appear only if the calendar is loaded again
    // after saving.
    const later = [entry({ due: future, previous: DateTime.local(2024, 2, 1) })];
    const kit = await showCalendar([[entry({ due: future })], later]);
    await press(screen.getByText('Add the date'));
    // With no previous event the wheels start at today.
    expect(wheel('year')).toBe(String(new Date().getFullYear()));
    // The years begin at 2000, so row 24 is 2024; month row 1 is February and day row 0 is the
    // 1st.
    await rest('tvb-date-wheel-year', 24);
    await rest('tvb-date-wheel-month', 1);
    await rest('tvb-date-wheel-day', 0);
    await press(screen.getByTestId('calendar-date-save'));
    // The new event carries no id, and petId 5 is Rex's.
    expect(kit.created.script.calls).toEqual([
      [
        [
          new PreventionEvent({
            petId: 5,
            eventType: RABIES,
            date: DateTime.local(2024, 2, 1),
            accurate: false,
          }),
        ],
      ],
    ]);
    // One load on opening and one after the change.
    expect(kit.events.script.count).toBe(2);
    expect(screen.getByText('Previous: February 1, 2024')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('corrects a known date, starting from it, and never offers a later day than today', async () => {
    const kit = await showCalendar([[entry({ due: future, previous: DateTime.local(2025, 3, 10) })], []]);
    await press(screen.getByText('Correct the date'));
    expect([wheel('day'), wheel('month'), wheel('year')]).toEqual(['10', 'March', '2025']);
    // Row 999 lies far past the last year offered, so the wheel must settle on the current year.
    await rest('tvb-date-wheel-year', 999);
    expect(wheel('year')).toBe(String(new Date().getFullYear()));
    await rest('tvb-date-wheel-year', 24);
    await press(screen.getByTestId('calendar-date-save'));
    // The known event is sent back with its id and completed mark, and only the year of its date
    // has changed.
    expect(kit.updated.script.calls).toEqual([
      [event({ id: 10, date: DateTime.local(2024, 3, 10), completed: true })],
    ]);
    expect(kit.created.script.calls).toEqual([]);
    // The second scripted answer is empty, so this message shows that the calendar was loaded
    // again.
    expect(screen.getByText('Your vaccination calendar is empty')).toBeTruthy();
  });

  it('shows a failed change in place of the list, until loading again brings it back', async () => {
    // The first answer opens the screen; the second serves the retry.
    const kit = await showCalendar([[entry({ due: future })], [entry({ due: future })]]);
    const failure = new CreatePreventionEventException();
    kit.created.script.failOnce(failure);
    await press(screen.getByText('Add the date'));
    await press(screen.getByTestId('calendar-date-save'));
    expect(screen.getByText('There has been a problem loading your calendar')).toBeTruthy();
    expect(screen.queryByTestId('calendar-event')).toBeNull();
    // The failure is reported once, and the count after the retry shows that loading again adds no
    // further report.
    expect(kit.monitoring.captured).toEqual([[failure, expect.anything()]]);
    await press(screen.getByTestId('calendar-retry-surface'));
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(1);
    expect(kit.monitoring.captured).toHaveLength(1);
  });

  it('says in Spanish that the calendar cannot be loaded, and loads it again', async () => {
    // Only the failure is scripted; the retry relies on the fake answering with no entries by
    // default.
    await showCalendar(new Error('offline'), 'es');
    expect(screen.getByText('Ha habido un problema al cargar tu calendario')).toBeTruthy();
    await press(screen.getByText('Volver a intentarlo'));
    expect(screen.getByText('Tu calendario de vacunación está vacío')).toBeTruthy();
  });

  it('writes the entry and the picker in Spanish', async () => {
    await showCalendar([[entry({ due: future, previous: DateTime.local(2025, 3, 10) })]], 'es');
    expect(screen.getByText('Calendario')).toBeTruthy();
    expect(textOf('calendar-event-due')).toBe('15 de marzo de 2099');
    expect(screen.getByText('Anterior: 10 de marzo de 2025')).toBeTruthy();
    await press(screen.getByText('Corregir la fecha'));
    // The app's language must reach the month wheel too, by way of the button and the sheet.
    expect(wheel('month')).toBe('marzo');
  });
});
