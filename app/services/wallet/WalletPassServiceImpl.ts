import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';

import { type PassHandoff } from './PassHandoff';
import { WalletPassHandoffError } from './WalletPassHandoffError';
import { type WalletPassService } from './WalletPassService';

export class WalletPassServiceImpl implements WalletPassService {
  constructor(private readonly handoff: PassHandoff) {}

  async addPass(pass: HealthIdPass, title: string): Promise<void> {
    try {
      await this.handoff.handOver({
        title,
        fileName: pass.filename(title),
        bytes: pass.bytes,
        mimeType: pass.mimeType,
      });
    } catch (error) {
      throw new WalletPassHandoffError({ cause: error });
    }
  }
}
