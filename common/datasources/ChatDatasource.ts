import { token } from '../locator/Token';
import type { ActiveChannel } from '../models/ActiveChannel';
import type { Channel } from '../models/Channel';

export interface ChatDatasource {
  /**
   * A new chat channel with a vet; when no vet is free (204), a channel marked not available.
   * Refused: `ChatDatasourceError`.
   */
  getChannel(triavoConsultationId: string | null | undefined): Promise<Channel>;
  /** The vet chat still open, or null when there is none (204). Refused: `ChatDatasourceError`. */
  getActiveChat(): Promise<ActiveChannel | null>;
}

export const ChatDatasourceToken = token<ChatDatasource>('ChatDatasource');
