/*
 * Renders small cards over the shared pass request and checks what they draw while a download is
 * open, answered or failed. A scripted use case takes the place of the real download: a held call
 * stays open until the test settles it, and the script's count tells how many downloads were
 * started. Settling happens inside an async `act`, so the cards have redrawn before the assertions
 * look at them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeGetHealthIdPassUseCase } from '@tavimbo/common/domain/test/FakeGetHealthIdPassUseCase';
import { HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { useSharedRequest } from '../useSharedRequest';
import { HealthIdPassRequests } from './HealthIdPassRequests';

/** A wallet block as a screen would draw it from the shared request. */
function Card({ passes, petId }: { passes: HealthIdPassRequests; petId: number }) {
  const pass = useSharedRequest(passes, petId);
  if (pass.status === 'loading') return <Text>loading</Text>;
  if (pass.status === 'error') return <Text>Something went wrong</Text>;
  // The space in the title becomes an underscore and the extension is added, so 'Health Id' is
  // drawn as Health_Id.pkpass.
  return <Text>{pass.value.filename('Health Id')}</Text>;
}

function setUp() {
  const useCase = new FakeGetHealthIdPassUseCase();
  const monitoring = { capture: jest.fn(), identifyUser: jest.fn(), runZonedGuarded: jest.fn() };
  return { useCase, monitoring, passes: new HealthIdPassRequests(useCase, monitoring) };
}

const twoCards = (passes: HealthIdPassRequests) => (
  <>
    <Card passes={passes} petId={501} />
    <Card passes={passes} petId={501} />
  </>
);

describe('a wallet block on the shared pass request', () => {
  it('draws two cards of one pet from one download', async () => {
    const { useCase, passes } = setUp();
    // The hold is placed before rendering because mounting the cards starts the download.
    const held = useCase.script.holdOnce();
    await render(twoCards(passes));
    expect(screen.getAllByText('loading')).toHaveLength(2);

    await act(async () => held.resolve(HealthIdPass.of(new Uint8Array([1]))));

    expect(screen.getAllByText('Health_Id.pkpass')).toHaveLength(2);
    expect(useCase.script.count).toBe(1);
  });

  it('shows a failed download and reports it once', async () => {
    const { useCase, monitoring, passes } = setUp();
    const failure = new Error('offline');
    const held = useCase.script.holdOnce();
    await render(twoCards(passes));

    await act(async () => held.reject(failure));

    expect(screen.getAllByText('Something went wrong')).toHaveLength(2);
    // Comparing the whole call list also proves that two cards showing one failure cause a single
    // report.
    expect(monitoring.capture.mock.calls).toEqual([[failure, SeverityLevel.ERROR]]);
  });

  it('downloads again when the card is shown again after leaving', async () => {
    const { useCase, passes } = setUp();
    const view = await render(<Card passes={passes} petId={501} />);
    await act(async () => undefined);
    await view.unmount();
    // The drop after unmounting is deferred, so it gets a turn before the next card mounts; a card
    // returning at once could still share the old download.
    await act(async () => undefined);

    await render(<Card passes={passes} petId={501} />);
    await act(async () => undefined);

    expect(useCase.script.count).toBe(2);
    expect(screen.getByText('Health_Id.pkpass')).toBeTruthy();
  });
});
