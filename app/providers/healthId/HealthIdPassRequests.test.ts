/*
 * Drives the shared pass requests without React: a card is a plain watcher that counts how often
 * it was told, and leaving means calling the function `watch` returned. The scripted use case
 * records the pet ids asked for and can hold or fail a call, which lets a test choose when an
 * answer arrives relative to cards coming and going. Answers and drops both take effect later, so
 * tests flush before checking them.
 */
import { describe, expect, it } from 'vitest';

import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { FakeGetHealthIdPassUseCase } from '@tavimbo/common/domain/test/FakeGetHealthIdPassUseCase';
import { HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { HealthIdPassRequests } from './HealthIdPassRequests';

/** Lets settled downloads reach their watchers and deferred drops happen. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function requests() {
  const useCase = new FakeGetHealthIdPassUseCase();
  const monitoring = recordingMonitoring();
  const passes = new HealthIdPassRequests(useCase, monitoring);
  /** A card of the pet: counts how often it was told. */
  const card = (petId: number) => {
    // The object exists before `watch` is called because the callback adds to its `told`; the
    // placeholder `leave` is replaced straight after.
    const card = { told: 0, leave: () => undefined as void };
    card.leave = passes.watch(petId, () => card.told++);
    return card;
  };
  return { useCase, monitoring, passes, card };
}

describe('HealthIdPassRequests', () => {
  it('gives two cards of the same pet one download and one pass', async () => {
    const { useCase, passes, card } = requests();
    const held = useCase.script.holdOnce();
    const [first, second] = [card(501), card(501)];
    expect(passes.valueOf(501)).toEqual({ status: 'loading' });

    const pass = HealthIdPass.of(new Uint8Array([7]));
    held.resolve(pass);
    await flush();

    expect(useCase.script.calls).toEqual([[501]]);
    expect(passes.valueOf(501)).toEqual({ status: 'data', value: pass });
    // Only the settled answer counts as a telling; the loading state that was there from the start
    // does not.
    expect([first.told, second.told]).toEqual([1, 1]);

    card(502);
    expect(useCase.script.calls).toEqual([[501], [502]]);
  });

  it('keeps nothing once the last card has gone, so the next visit downloads again', async () => {
    const { useCase, passes, card } = requests();
    const [first, second] = [card(501), card(501)];
    await flush();

    first.leave();
    // Leaving twice must count as one departure, or the second card would lose its pass while
    // still watching.
    first.leave();
    await flush();
    expect(passes.valueOf(501).status).toBe('data');

    second.leave();
    await flush();
    expect(passes.valueOf(501)).toEqual({ status: 'loading' });

    card(501);
    // Two in all: one download shared by the first two cards, and one for this visit.
    expect(useCase.script.count).toBe(2);
  });

  it('drops an answer that arrives after every card has gone', async () => {
    const { useCase, passes, card } = requests();
    const late = useCase.script.holdOnce();
    const gone = card(501);
    gone.leave();
    await flush();

    // A second hold keeps the new visit's download open, so the late answer to the first one is
    // the only answer that arrives before the next check.
    const next = useCase.script.holdOnce();
    const back = card(501);
    late.resolve(HealthIdPass.of(new Uint8Array([1])));
    await flush();
    expect(passes.valueOf(501).status).toBe('loading');
    expect([gone.told, back.told]).toEqual([0, 0]);

    next.resolve(HealthIdPass.of(new Uint8Array([2])));
    await flush();
    expect(back.told).toBe(1);
    expect(useCase.script.count).toBe(2);
  });

  it('keeps the download for a card that leaves and comes back at once', async () => {
    const { useCase, card } = requests();
    card(501).leave();
    // No flush comes between leaving and returning, so by the time the deferred drop is checked
    // the pet has a watcher again.
    card(501);
    await flush();
    expect(useCase.script.count).toBe(1);
  });

  it('shows a failed download to every card, reports it once and asks again next visit', async () => {
    const { useCase, monitoring, passes, card } = requests();
    const failure = new Error('Wallet pass download failed with status 500');
    // Only one call fails, which is why the visit after both cards have left ends with data.
    useCase.script.failOnce(failure);
    const cards = [card(501), card(501)];
    await flush();

    expect(passes.valueOf(501)).toEqual({ status: 'error', error: failure });
    expect(cards.map((c) => c.told)).toEqual([1, 1]);
    expect(monitoring.capture.mock.calls).toEqual([[failure, SeverityLevel.ERROR]]);

    cards.forEach((c) => c.leave());
    await flush();
    card(501);
    await flush();
    expect(passes.valueOf(501).status).toBe('data');
  });
});
