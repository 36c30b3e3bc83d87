/*
 * Exercises the connect-back offer from dialog to alert, drawn with the app's test kit over an
 * in-memory chat client. `showHost` mounts the alert host and builds a connection, `offer` opens
 * the alert on it, and `press` makes the pet parent's choice. The outcome is read from what is on
 * screen and from the calls recorded on the chat client, the navigator and monitoring. The host
 * has to be mounted before an offer, since the dialog rejects without one; the last group reaches
 * the same dialog through the active-chat observer.
 */
import { ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';
import { FakeConnectChatUseCase } from '@tavimbo/common/domain/test/FakeConnectChatUseCase';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { newChannelSid, twilioStandIn } from '@tavimbo/common/services/twilio/test/twilioStandIn';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActiveChatNavigatorObserverImpl } from '../../../navigation/ActiveChatNavigatorObserverImpl';
import { ChatWithVetScreenArguments } from '../../../navigation/arguments/ChatWithVetScreenArguments';
import { RouteNames } from '../../../navigation/RouteNames';
import { renderWithApp } from '../../../test/renderWithApp';
import { ConnectBackAlertHost } from './ConnectBackAlertHost';
import { ConnectBackDialogImpl } from './ConnectBackDialogImpl';
import { NoConnectBackHostError } from './NoConnectBackHostError';

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits get to
 * finish, and `act` applies the state they set.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The async `act` also runs the promise steps that the press starts, such as sending the notice
 * before leaving.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
const alerts = () => screen.queryAllByTestId('tvb-alert-dialog');

/** The main menu with the alert host, and an open chat on the in-memory chat client. */
async function showHost(language: 'en' | 'es' = 'en') {
  const twilio = twilioStandIn();
  twilio.service.init();
  await twilio.service.initChatClient('chat-token');
  const sid = newChannelSid();
  await twilio.native.join(sid, 'vet-laura', 'Dr. Laura Vidal');
  twilio.native.channel(sid).listening = true;
  const connection = new ActiveChatConnection(twilio.service, sid, 'c-9');
  const dialog = new ConnectBackDialogImpl();
  const kit = await renderWithApp(<ConnectBackAlertHost dialog={dialog} />, {
    route: RouteNames.homePets,
    stack: [RouteNames.homePets],
    language,
  });
  // The first recorded call belongs to the set-up above. Leaving it out lets a test that touches
  // nothing on the chat expect an empty list.
  const calls = () => twilio.native.calls.slice(1).map((call) => call.method);
  return { ...twilio, ...kit, sid, connection, dialog, calls };
}

/** The chat service with its first `method` call held until `release`. */
function held(service: TwilioChatService, method: 'leaveChannel') {
  // The promise executor runs at once, so `release` is assigned before anyone can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The service is the prototype, so every other method is inherited and only `method` is
  // shadowed. The held call reaches the real service after the gate opens, which keeps it out of
  // the recorded calls until then.
  const wrapped: TwilioChatService = Object.create(service, {
    [method]: { value: async (sid: string) => (await gate, service[method](sid)) },
  });
  return { service: wrapped, release };
}

async function offer(host: Awaited<ReturnType<typeof showHost>>) {
  let closed = false;
  // The promise of `show` is deliberately not awaited: it settles only when the alert closes, so
  // `act` would wait for a press that comes later.
  await act(async () => void host.dialog.show(host.connection).then(() => (closed = true)));
  // Handed out as a function because `closed` changes after this return; a plain boolean would
  // stay false.
  return { closed: () => closed };
}

describe('the connect-back alert', () => {
  it('offers the open chat with its two choices', async () => {
    const host = await showHost();
    await offer(host);
    expect(screen.getByText('Continue previous chat')).toBeTruthy();
    expect(
      screen.getByText('You were in the middle of a chat with a vet, do you want to continue ?'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'No',
      'Yes, continue',
    ]);
  });

  it('continue: closes, then opens the vet chat on the same channel with all three arguments', async () => {
    const host = await showHost();
    const shown = await offer(host);
    await press('Yes, continue');
    expect(alerts()).toEqual([]);
    expect(shown.closed()).toBe(true);
    expect(host.navigator.calls).toEqual([
      [
        'push',
        RouteNames.chatWithVet,
        new ChatWithVetScreenArguments({
          consultationId: 'c-9',
          channelSid: host.sid,
          chatService: host.service,
        }),
      ],
    ]);
    // Continuing sends no notice and leaves no channel: the chat has to stay open for the screen
    // that rejoins it.
    expect(host.calls()).toEqual([]);
  });

  it('leave: one hidden line to the vet, then the channel left, and only then it closes', async () => {
    const host = await showHost();
    // Holding `leaveChannel` stops the alert halfway, with the notice sent and the channel not yet
    // left, which is the moment a second tap could do harm.
    const leaving = held(host.service, 'leaveChannel');
    await act(async () => void host.dialog.show(new ActiveChatConnection(leaving.service, host.sid, 'c-9')));
    await press('No');
    // This second tap meets the alert's busy flag and returns early; without that flag the list
    // below would hold `sendMessage` twice.
    await press('No');
    expect(host.calls()).toEqual(['sendMessage']);
    expect(alerts()).toHaveLength(1);
    await act(async () => leaving.release());
    await settle();
    expect(host.calls()).toEqual(['sendMessage', 'leaveChannel']);
    expect(host.native.channel(host.sid).messages.map((m) => [m.author, m.body, m.attributes])).toEqual([
      ['pet-parent', 'The pet parent definitely left the chat', { hide: true }],
    ]);
    expect(alerts()).toEqual([]);
    expect(host.navigator.calls).toEqual([]);
  });

  // Each row gives a label, the call that fails and the calls recorded by then. A failed notice
  // ends the attempt before `leaveChannel`, while a failed leave comes after the notice has gone
  // out, so both are listed.
  it.each([
    ['the notice', 'sendMessage', ['sendMessage']],
    ['leaving the channel', 'leaveChannel', ['sendMessage', 'leaveChannel']],
  ])('when %s fails it stays open, reports it, and can be chosen again', async (_, method, tried) => {
    const host = await showHost();
    const shown = await offer(host);
    host.native.failNext(method);
    await press('No');
    await settle();
    expect(host.calls()).toEqual(tried);
    expect(alerts()).toHaveLength(1);
    expect(shown.closed()).toBe(false);
    expect(host.monitoring.captured).toEqual([
      [expect.objectContaining({ name: 'PlatformException' }), SeverityLevel.ERROR],
    ]);
    // This press works only because the failure cleared the busy flag; otherwise both buttons
    // would stay dead in an alert that cannot be dismissed.
    await press('Yes, continue');
    expect(shown.closed()).toBe(true);
  });

  it('a tap beside it or the back key does nothing: neither a line nor a route', async () => {
    const host = await showHost();
    const shown = await offer(host);
    await act(async () =>
      fireEvent.press(screen.getByTestId('tvb-dialog-barrier', { includeHiddenElements: true })),
    );
    // `requestClose` is the event a React Native modal receives when the Android back key is
    // pressed.
    await act(async () => fireEvent(screen.getByTestId('tvb-dialog'), 'requestClose'));
    expect(alerts()).toHaveLength(1);
    expect(shown.closed()).toBe(false);
    expect([host.calls(), host.navigator.calls]).toEqual([[], []]);
  });

  it('speaks Spanish', async () => {
    const host = await showHost('es');
    await offer(host);
    expect(screen.getByText('Continuar el chat anterior')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'No',
      'Sí, continuar',
    ]);
  });
});

describe('the active-chat observer with the alert', () => {
  it('shows one alert at a time, and the next only once it has closed', async () => {
    const host = await showHost();
    const observer = new ActiveChatNavigatorObserverImpl(
      new FakeConnectChatUseCase(host.service, host.sid),
      host.monitoring,
    );
    observer.withContext(host.dialog);
    await act(async () => {
      observer.showDialog(host.connection);
      observer.showDialog(host.connection);
    });
    expect(alerts()).toHaveLength(1);
    await press('Yes, continue');
    await settle();
    // Closing cleared the dialog's open promise, so this offer is placed anew instead of joining
    // the earlier one.
    await act(async () => observer.showDialog(host.connection));
    expect(alerts()).toHaveLength(1);
  });

  it('a second offer while one is open settles with the open one', async () => {
    const host = await showHost();
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = host.dialog.show(host.connection);
    });
    // `toBe` compares identity: the second caller gets the very same promise, so both callers
    // settle together when the one alert closes.
    expect(host.dialog.show(host.connection)).toBe(first);
  });

  it('is refused, and reported by the observer, while no host is mounted', async () => {
    const host = await showHost();
    // Nothing attaches to this dialog, although `host` has one mounted for its own; each dialog
    // knows only the host attached to it.
    const orphan = new ConnectBackDialogImpl();
    await expect(orphan.show(host.connection)).rejects.toBeInstanceOf(NoConnectBackHostError);
    const observer = new ActiveChatNavigatorObserverImpl(
      new FakeConnectChatUseCase(host.service, host.sid),
      host.monitoring,
    );
    observer.withContext(orphan);
    await act(async () => observer.showDialog(host.connection));
    // Just one entry: the direct `show` above rejected to its caller without a report, and the
    // observer captured the second rejection.
    expect(host.monitoring.captured).toEqual([[expect.any(NoConnectBackHostError), SeverityLevel.ERROR]]);
  });
});
