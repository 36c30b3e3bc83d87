/*
 * Checks the order in which a signed-in screen load proceeds: group registration first, then the
 * fetch, then the hand-over. Both tests go through the same imported `signedInScreenChunk`, so
 * each supplies its own loader before calling `load`.
 */
import { describe, expect, it } from 'vitest';

import { Locator } from '@tavimbo/common/locator/Locator';
import { token } from '@tavimbo/common/locator/Token';

import { signedInScreenChunk } from '../navigation/signedInScreenChunk';
import type * as SignedInScreens from '../presentation/signedInScreens';
import { SignedInGroup } from '../registrations/SignedInGroup';
import { supplySignedInScreens } from './supplySignedInScreens';

const SignedInServiceToken = token<string>('SignedInService');
/**
 * An empty object is enough, since the test compares it by identity only.
 */
const screens = {} as typeof SignedInScreens;

describe('supplySignedInScreens', () => {
  it('hands the screens over only once their group is registered, fetching them after it', async () => {
    const locator = new Locator();
    // Set when the group's loader runs, so it can be called only after `load` has started that
    // loader.
    let arrive!: () => void;
    locator.registerGroup(SignedInGroup, async () => {
      await new Promise<void>((resolve) => (arrive = resolve));
      locator.registerSingleton(SignedInServiceToken, 'ready');
    });
    const fetchedWith: boolean[] = [];
    supplySignedInScreens(locator, async () => {
      // Notes whether the group's service was there at fetch time; a final `[true]` proves one
      // fetch, made after registration.
      fetchedWith.push(locator.isRegistered(SignedInServiceToken));
      return screens;
    });

    let drawn = false;
    const loading = signedInScreenChunk.load().then((module) => {
      drawn = true;
      return module;
    });
    await Promise.resolve();
    // The group is still held here, so neither the fetch nor the hand-over may have happened.
    expect([drawn, fetchedWith]).toEqual([false, []]);
    arrive();
    await expect(loading).resolves.toBe(screens);
    expect(fetchedWith).toEqual([true]);
  });

  it('fails the load with the typed error of a locator that never announced the group', async () => {
    supplySignedInScreens(new Locator(), async () => screens);
    await expect(signedInScreenChunk.load()).rejects.toThrow(
      expect.objectContaining({ name: 'LocatorError', kind: 'notRegistered', tokenName: SignedInGroup.name }),
    );
  });
});
