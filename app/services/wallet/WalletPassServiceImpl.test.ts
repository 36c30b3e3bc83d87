import { HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { describe, expect, it } from 'vitest';

import { RecordingPassHandoff } from './test/RecordingPassHandoff';
import { WalletPassHandoffError } from './WalletPassHandoffError';
import { WalletPassServiceImpl } from './WalletPassServiceImpl';

describe('WalletPassServiceImpl', () => {
  const pass = HealthIdPass.of(new Uint8Array([0x50, 0x4b, 3, 4]));

  it.each([
    ['Health Id', 'Health_Id.pkpass'],
    ['Id de salud', 'Id_de_salud.pkpass'],
  ])('hands the system the pass titled %j as %j, of the wallet type', async (title, fileName) => {
    const handoff = new RecordingPassHandoff();
    await new WalletPassServiceImpl(handoff).addPass(pass, title);

    expect(handoff.files).toEqual([
      { title, fileName, bytes: pass.bytes, mimeType: 'application/vnd.apple.pkpass' },
    ]);
  });

  it('fails with its own error that keeps the platform cause', async () => {
    const handoff = new RecordingPassHandoff();
    const cause = new Error('share sheet refused');
    handoff.failWith = cause;

    const failure = await new WalletPassServiceImpl(handoff)
      .addPass(pass, 'Health Id')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WalletPassHandoffError);
    expect((failure as Error).cause).toBe(cause);
  });
});
