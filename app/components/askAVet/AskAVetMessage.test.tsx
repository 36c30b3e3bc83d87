/*
 * Opens the ask-a-vet sheet inside a rendered app and checks what it offers and what a tap on each
 * button does. openSheet renders a SheetHost, sets the permission, opens the sheet at a chosen
 * moment and hands back the kit, whose analytics, navigator and urlLauncher record the effects.
 * The cases cover the vets' hours, a permission missing from the start or withdrawn later, and the
 * three ways out: chat, booking page and e-mail. Moments are written as Madrid wall-clock times,
 * so they do not depend on the machine's own zone.
 */
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { User } from '@tavimbo/common/models/User';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { View } from 'react-native';

import { type S } from '../../generated/S';
import { useS } from '../../messages/MessagesProvider';
import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { type WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { renderWithApp } from '../../test/renderWithApp';
import { type SheetLauncher, useSheetLauncher } from '../sheets/SheetLauncher';
import { SheetHost } from '../sheets/SheetHost';
import { openAskAVet } from './openAskAVet';

/** The instant at a wall-clock time in Madrid. */
const madrid = (wallClock: string) => fromZonedTime(wallClock, 'Europe/Madrid');

/**
 * Has no birth date, which is why the e-mail further down reads "Age: Unknown".
 */
const pet = new Pet({
  id: 7,
  name: 'Rex',
  species: 'dog',
  sex: 'male',
  neutered: true,
  breed: 'Beagle',
  contractsDetails: [
    new ContractDetails({
      planKey: 'prevention',
      policyStartDate: DateTime.utc(2026, 1, 1),
      policyExpirationDate: DateTime.utc(2027, 1, 1),
    }),
  ],
});
const user = new User({
  firstName: 'Ana',
  lastName: 'Gil',
  email: 'ana@example.com',
  phoneNumberPrefix: '+34',
  phoneNumber: '600111222',
});
const cough = new Symptom({ key: 'cough', name: 'Cough', presence: 'yes' });
const vomiting = new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes' });

/**
 * The defaults give a sheet that opens with the chat: a Tuesday at 10:00 in Madrid, permission
 * given, one symptom. Pass `at` for a fixed moment, or `clock` when the time must move on after
 * the sheet is drawn; a given `clock` makes `at` irrelevant.
 */
async function openSheet({
  at = madrid('2026-01-13 10:00'),
  clock = () => at,
  permitted = true,
  symptoms = [cough],
} = {}) {
  // The launcher and the messages come from hooks, which only work inside a component, so Grab
  // leaves them here while it renders. They must be set before openAskAVet is called, hence the
  // non-null assertions there.
  const place: { sheets?: SheetLauncher; s?: S } = {};
  function Grab() {
    place.sheets = useSheetLauncher();
    place.s = useS();
    return <View testID="sheet-place" />;
  }
  const kit = await renderWithApp(
    (app) => (
      <SheetHost monitoring={app.monitoring}>
        <Grab />
      </SheetHost>
    ),
    { route: RouteNames.assessmentReport, stack: [RouteNames.homePets, RouteNames.assessmentReport] },
  );
  // Has to come before openAskAVet, which reads the permission first and returns false without
  // building a sheet.
  kit.configuration.setTelehealthEnabled(permitted);
  const chatArguments = new ChatWithVetScreenArguments({ consultationId: 'c-9' });
  let opened = false;
  await act(async () => {
    opened = openAskAVet(
      { sheets: place.sheets!, s: place.s!, configuration: kit.configuration },
      { chatArguments, pet, symptoms, user, now: clock },
    );
  });
  return { kit, opened };
}

/**
 * Lists the ids in this fixed order whatever their order on screen, so the tests prove which
 * buttons are there, not how they are arranged.
 */
const offered = () =>
  ['ask-a-vet-chat', 'ask-a-vet-schedule', 'ask-a-vet-email'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the ask-a-vet sheet', () => {
  it.each([
    ['a weekday within the hours, in winter', madrid('2026-01-13 10:00'), ['chat', 'schedule', 'email']],
    ['a weekday after the hours, in summer', madrid('2026-07-15 16:00'), ['schedule', 'email']],
    ['a Friday afternoon', madrid('2026-01-16 14:30'), ['schedule', 'email']],
    ['a Saturday morning', madrid('2026-07-18 11:00'), ['schedule', 'email']],
  ])('on %s offers its ways, never the call', async (_, at, ways) => {
    await openSheet({ at });

    expect(offered()).toEqual(ways.map((way) => `ask-a-vet-${way}`));
    expect(screen.getByText('Get in touch with a vet')).toBeTruthy();
    expect(screen.queryByText('Call a Vet now')).toBeNull();
  });

  it('does not open without the permission to talk to a vet', async () => {
    const { opened } = await openSheet({ permitted: false });

    expect(opened).toBe(false);
    expect(screen.queryByTestId('ask-a-vet-message')).toBeNull();
  });

  it('offers nothing once the permission is gone, and a tap then opens nothing', async () => {
    const { kit } = await openSheet();
    kit.configuration.setTelehealthEnabled(false);

    // The chat button is still on screen at this point. Its handler finds the permission gone,
    // skips the navigation and redraws the sheet, and that render gets an empty list of options
    // and shows the unavailable text.
    await act(async () => fireEvent.press(screen.getByText('Chat with a Vet now')));

    expect(offered()).toEqual([]);
    expect(screen.getByText("Talking to a vet isn't available for your account right now.")).toBeTruthy();
    expect(kit.navigator.calls).toEqual([]);
  });

  it('opens the vet chat of the consultation, closing the sheet over it', async () => {
    const { kit } = await openSheet();

    await act(async () => fireEvent.press(screen.getByText('Chat with a Vet now')));

    expect(kit.analytics.names).toEqual(['insurance-clicks_talk_to_a_vet_dialog_talk']);
    expect(kit.navigator.calls).toEqual([
      ['push', RouteNames.chatWithVet, new ChatWithVetScreenArguments({ consultationId: 'c-9' })],
    ]);
    expect(screen.queryByTestId('ask-a-vet-message')).toBeNull();
  });

  it('a sheet drawn within the hours still opens the chat when tapped after them', async () => {
    // The clock closure reads this variable on each call, so moving it from 13:59 to 14:30 on a
    // Friday passes closing time without reopening the sheet. The tap checks the permission alone,
    // not the hours, so the chat already offered still opens.
    let at = madrid('2026-01-16 13:59');
    const { kit } = await openSheet({ clock: () => at });
    at = madrid('2026-01-16 14:30');

    await act(async () => fireEvent.press(screen.getByText('Chat with a Vet now')));

    expect(kit.navigator.calls).toEqual([
      ['push', RouteNames.chatWithVet, new ChatWithVetScreenArguments({ consultationId: 'c-9' })],
    ]);
  });

  it('opens the booking page with the user and the pet filled in, each value encoded', async () => {
    const { kit } = await openSheet();

    await act(async () => fireEvent.press(screen.getByText('Schedule Call')));

    expect(kit.analytics.names).toEqual([
      'insurance-clicks_talk_to_a_vet_dialog_call_schedule',
      'ask_a_vet-confirms',
    ]);
    const [call] = kit.navigator.calls;
    expect(call?.slice(0, 2)).toEqual(['push', RouteNames.webView]);
    const { url } = call?.[2] as WebViewScreenArguments;
    // Prefix and number are joined with a space before encoding: "+34 600111222" becomes
    // %2B34%20600111222. A bare plus could be read as a space in a query.
    expect(url).toBe(
      `${kit.configuration.appointmentUrlTemplate.split('?')[0]}` +
        '?name=Ana%20Gil&email=ana%40example.com&a1=%2B34%20600111222&a2=Rex&a3=1',
    );
  });

  it('writes the e-mail to the vets about the pet and its symptoms, leaving the sheet open', async () => {
    const { kit } = await openSheet({ at: madrid('2026-07-15 10:00'), symptoms: [cough, vomiting] });

    await act(async () => fireEvent.press(screen.getByText('Send Email')));

    expect(kit.analytics.names).toEqual(['insurance-clicks_talk_to_a_vet_dialog_send_email']);
    const [link] = kit.urlLauncher.opened;
    // The link is the address, a question mark, then the encoded subject and body, which
    // URLSearchParams decodes so that the checks can compare plain text.
    const [recipient, query] = link!.replace('mailto:', '').split('?');
    const fields = new URLSearchParams(query);
    expect(recipient).toBe(kit.configuration.vetHelpEmail);
    expect(fields.get('subject')).toBe('Question about my pet');
    expect(fields.get('body')?.split('</br></br>')).toEqual([
      'Hi there, I’m emailing about my pet to see if you can offer some advice and help.',
      'My dog is Rex (male)</br>Breed: Beagle</br>Age: Unknown</br>Neutered: true',
      'Symptoms present:</br>Cough,Vomiting',
      'I look forward to hearing from you',
    ]);
    expect(screen.getByTestId('ask-a-vet-message')).toBeTruthy();
  });
});
