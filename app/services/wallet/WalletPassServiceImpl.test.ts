/*
 * Checks that the wallet service turns a pass and a title into the right file, sends it by the
 * right route and wraps failures in its own errors. Recording hand-offs stand in for the share
 * sheet and for the wallet's sheet, so a case can tell which of the two received the file. Setting
 * failWith on one makes its hand-over fail with that error.
 */
import { HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { describe, expect, it } from 'vitest';

import { type PlatformWallet } from './PlatformWallet';
import { RecordingPassHandoff } from './test/RecordingPassHandoff';
import { WalletButtonLookupError } from './WalletButtonLookupError';
import { WalletPassHandoffError } from './WalletPassHandoffError';
import { WalletPassServiceImpl } from './WalletPassServiceImpl';

const pass = HealthIdPass.of(new Uint8Array([0x50, 0x4b, 3, 4]));
/**
 * Resolves to null, the answer of a platform whose wallet takes no passes from the app.
 */
const noWallet = () => Promise.resolve(null);

/** A phone wallet whose button is a marker and whose sheet records the files it is given. */
function platformWallet() {
  // A hand-off separate from the one given to the service, so files sent through the button and
  // through addPass are recorded apart.
  const handoff = new RecordingPassHandoff();
  const wallet: PlatformWallet = { View: () => null, handoff };
  return { wallet, handoff };
}

describe('WalletPassServiceImpl', () => {
  // Spaces in the title become underscores in the file name, while the title itself is handed on
  // unchanged: "Id de salud" gives "Id_de_salud.pkpass".
  it.each([
    ['Health Id', 'Health_Id.pkpass'],
    ['Id de salud', 'Id_de_salud.pkpass'],
  ])('hands the system the pass titled %j as %j, of the wallet type', async (title, fileName) => {
    const handoff = new RecordingPassHandoff();
    await new WalletPassServiceImpl(handoff, noWallet).addPass(pass, title);

    expect(handoff.files).toEqual([
      { title, fileName, bytes: pass.bytes, mimeType: 'application/vnd.apple.pkpass' },
    ]);
  });

  it('fails with its own error that keeps the platform cause', async () => {
    const handoff = new RecordingPassHandoff();
    const cause = new Error('share sheet refused');
    handoff.failWith = cause;

    // Catching into a value allows two checks on one failure: its class, and that its cause is the
    // identical object.
    const failure = await new WalletPassServiceImpl(handoff, noWallet)
      .addPass(pass, 'Health Id')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WalletPassHandoffError);
    expect((failure as Error).cause).toBe(cause);
  });

  describe("the phone wallet's own button", () => {
    it('offers none where the platform has no wallet that takes passes', async () => {
      expect(
        await new WalletPassServiceImpl(new RecordingPassHandoff(), noWallet).findWalletButton(),
      ).toBeNull();
    });

    it("adds the pass through the wallet's sheet under the same file, not through the share sheet", async () => {
      const share = new RecordingPassHandoff();
      const { wallet, handoff } = platformWallet();
      const button = await new WalletPassServiceImpl(share, () => Promise.resolve(wallet)).findWalletButton();

      expect(button?.View).toBe(wallet.View);
      await button!.addPass(pass, 'Health Id');
      expect(handoff.files).toEqual([
        {
          title: 'Health Id',
          fileName: 'Health_Id.pkpass',
          bytes: pass.bytes,
          mimeType: 'application/vnd.apple.pkpass',
        },
      ]);
      // The service's own hand-off must stay unused when the pass goes through the wallet button.
      expect(share.files).toEqual([]);

      // The button wraps failures just as the service's addPass does, since both use the same
      // helper.
      const cause = new Error('not a valid pass');
      handoff.failWith = cause;
      await expect(button!.addPass(pass, 'Health Id')).rejects.toMatchObject({
        name: 'WalletPassHandoffError',
        cause,
      });
    });

    it('looks the wallet up once for every card, and again after a failed look-up', async () => {
      const { wallet } = platformWallet();
      const cause = new Error('wallet module failed to load');
      // One answer per expected look-up: index 0 rejects and index 1 resolves. A third look-up
      // would find no function to call and throw.
      const answers: (() => Promise<PlatformWallet | null>)[] = [
        () => Promise.reject(cause),
        () => Promise.resolve(wallet),
      ];
      let lookups = 0;
      const service = new WalletPassServiceImpl(new RecordingPassHandoff(), () => answers[lookups++]!());

      const failure = await service.findWalletButton().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(WalletButtonLookupError);
      expect((failure as Error).cause).toBe(cause);

      // Both calls start before the look-up settles, so this also covers sharing a pending
      // look-up. The count ends at two: the failed one and this shared one.
      const [first, second] = await Promise.all([service.findWalletButton(), service.findWalletButton()]);
      expect(first?.View).toBe(wallet.View);
      // Identity, not equality: both callers get the same button object.
      expect(second).toBe(first);
      expect(lookups).toBe(2);
    });
  });
});
