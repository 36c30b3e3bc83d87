import { type PassFile } from './PassFile';

/**
 * How the platform takes a pass file: the share sheet on the phones (which offers the wallet),
 * a download on the web build. Rejects when the platform could not take it.
 */
export interface PassHandoff {
  handOver(file: PassFile): Promise<void>;
}
