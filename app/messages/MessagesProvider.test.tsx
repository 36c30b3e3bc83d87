/*
 * Follows one provider through two failed Spanish loads and a successful one, under fake timers
 * that run the retries out. Each step changes what the Spanish loader answers or which locale is
 * asked for, then checks the text on screen and the failures reported so far. The steps build on
 * each other, since a table once loaded stays registered.
 */
import { type Locale } from '@tavimbo/common/messages/Locale';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type MessageTable } from './MessageTable';
import { MessagesProvider, useS } from './MessagesProvider';

// Spanish arrives as `mockSpanish` answers; English is built in.
const mockSpanish = jest.fn<Promise<MessageTable>, []>();
jest.mock('../generated/messagesAll', () => ({
  messageTableLoaders: {
    ...jest.requireActual('../generated/messagesAll').messageTableLoaders,
    // The arrow puts off reading mockSpanish until a load asks for it; jest.mock is hoisted above
    // that constant, so a direct reference could run too early.
    es: () => mockSpanish(),
  },
}));

const offline = () => Promise.reject(new Error('offline'));
const spanishTable = () => Promise.resolve(jest.requireActual('../generated/messagesEs').messagesEs);

function Probe() {
  return <Text>{useS().sharedYes}</Text>;
}

function shown(locale: Locale, failures: unknown[]) {
  return (
    <MessagesProvider locale={locale} onFailed={(error) => failures.push(error)}>
      <Probe />
    </MessagesProvider>
  );
}

// Through every retry of a failed fetch.
const retriesPass = () => act(() => jest.advanceTimersByTimeAsync(2000));

describe('MessagesProvider when a table cannot be fetched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One run: the registry of tables lives for the process.
  it('shows English at first, keeps the texts shown while the fetch fails, and switches once it succeeds', async () => {
    mockSpanish.mockImplementation(offline);
    const failures: unknown[] = [];
    const view = await render(shown({ languageCode: 'es' }, failures));
    expect(screen.queryByText('Yes')).toBeNull();
    await retriesPass();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(failures).toEqual([expect.objectContaining({ name: 'MessageTableUnavailableError' })]);

    // A new country alone starts another load, because it is one of the effect's dependencies.
    // English is already on screen, so this failure is reported but loads nothing else.
    await view.rerender(shown({ languageCode: 'es', countryCode: 'MX' }, failures));
    await retriesPass();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(failures).toHaveLength(2);

    mockSpanish.mockImplementation(spanishTable);
    await view.rerender(shown({ languageCode: 'es', countryCode: 'ES' }, failures));
    expect(await screen.findByText('Sí')).toBeTruthy();
    expect(failures).toHaveLength(2);
    await view.unmount();
  });
});
