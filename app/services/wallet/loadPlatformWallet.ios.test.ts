/*
 * Checks when Apple Wallet is offered and what its hand-off does with a pass file, with the native
 * modules, the wallet library and the file system replaced by fakes. The fakes read the shared
 * phone object when they are called, so a case changes the device by changing that object. The iOS
 * loader and the default one are imported side by side under different names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { loadPlatformWallet as loadWithoutWallet } from './loadPlatformWallet';
import { loadPlatformWallet } from './loadPlatformWallet.ios';
import { files } from './test/expoFileSystemFake';

// The build's native modules and the wallet library, as far as the Apple Wallet uses them.
const phone = vi.hoisted(() => ({
  linked: true,
  canAddPasses: true,
  added: [] as string[],
  addFailure: undefined as Error | undefined,
}));
// Vitest moves vi.mock calls above the imports, which is why phone is made with vi.hoisted: it
// must exist before these factories use it.
vi.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (phone.linked && name === 'RNWallet' ? {} : null),
}));
vi.mock('@premieroctet/react-native-wallet', () => ({
  canAddPasses: () => phone.canAddPasses,
  addPass: (url: string) => {
    // A failing add rejects before recording, so added holds just the addresses the wallet
    // accepted.
    if (phone.addFailure) return Promise.reject(phone.addFailure);
    phone.added.push(url);
    return Promise.resolve(true);
  },
}));
vi.mock('../../components/wallet/AppleWalletButton', () => ({ AppleWalletButton: 'AppleWalletButton' }));
vi.mock('expo-file-system', () => import('./test/expoFileSystemFake'));

const file = {
  title: 'Health Id',
  fileName: 'Health_Id.pkpass',
  bytes: new Uint8Array([1, 2]),
  mimeType: 'application/vnd.apple.pkpass',
};

describe('the platform wallet', () => {
  beforeEach(() => {
    // Assigns into the existing object because the mocks hold a reference to it, and gives a new
    // added array so no addresses carry over.
    Object.assign(phone, { linked: true, canAddPasses: true, added: [], addFailure: undefined });
    files.clear();
  });

  // The last row keeps the module linked and the device able, yet expects no wallet: the default
  // loader asks neither.
  it.each([
    ['iOS with the wallet module, on a device that adds passes', true, loadPlatformWallet, true, true],
    ['iOS on a device that cannot add passes', false, loadPlatformWallet, true, false],
    ['an iOS build without the wallet module', false, loadPlatformWallet, false, true],
    ['Android and the web build', false, loadWithoutWallet, true, true],
  ])('%s: Apple Wallet offered %s', async (_, offered, load, linked, canAddPasses) => {
    Object.assign(phone, { linked, canAddPasses });
    const wallet = await load();
    expect(wallet?.View ?? null).toBe(offered ? 'AppleWalletButton' : null);
  });

  it("writes the pass to the cache and opens that file in the wallet's sheet", async () => {
    const wallet = await loadPlatformWallet();
    await wallet!.handoff.handOver(file);

    // The address comes from the cache folder and the file name, and the next check reads the
    // bytes stored under it.
    expect(phone.added).toEqual(['file:///cache/Health_Id.pkpass']);
    expect(files.get('file:///cache/Health_Id.pkpass')).toEqual(file.bytes);
  });

  it("fails as the wallet's sheet does, for a pass it cannot read", async () => {
    phone.addFailure = new Error('Cannot get pass from URL');
    const wallet = await loadPlatformWallet();
    // The very same error object comes through, as this hand-off adds no wrapping;
    // WalletPassServiceImpl does that.
    await expect(wallet!.handoff.handOver(file)).rejects.toBe(phone.addFailure);
  });
});
