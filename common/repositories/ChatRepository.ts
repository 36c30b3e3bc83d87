import { token } from '../locator/Token';
import { type ActiveChannel } from '../models/ActiveChannel';
import { type Channel } from '../models/Channel';

export interface ChatRepository {
  /** The vet chat still open, or null when there is none. Refused: `ChatDatasourceError`. */
  getActiveChat(): Promise<ActiveChannel | null>;
  /** A new vet chat; one marked not available when no vet is free. Refused: `ChatDatasourceError`. */
  getChannel(triavoConsultationId: string | null | undefined): Promise<Channel>;
}

export const ChatRepositoryToken = token<ChatRepository>('ChatRepository');
