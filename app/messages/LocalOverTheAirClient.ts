import type * as ReceivedTextFormatting from './formatReceivedText';
import { type KeyMetadata, type KeyMetadataSource, type OverTheAirClient } from './OverTheAirClient';

/** Received texts: locale name to message key to text, as the service sends them. */
export type OverTheAirLabelSource = () => Promise<unknown>;

type FormatReceivedText = typeof ReceivedTextFormatting.formatReceivedText;

/** Fetches the formatter of received texts. */
export type ReceivedTextFormatterSource = () => Promise<FormatReceivedText>;

const noLabels: OverTheAirLabelSource = () => Promise.resolve({});

// The formatter is a chunk of its own: only a run that receives texts needs it.
const formatterChunk: ReceivedTextFormatterSource = () =>
  import('./formatReceivedText').then((module) => module.formatReceivedText);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps only text entries: a malformed answer must not break any lookup. */
function readLabels(received: unknown): Map<string, ReadonlyMap<string, string>> {
  const byLocale = new Map<string, ReadonlyMap<string, string>>();
  if (!isRecord(received)) return byLocale;
  for (const [localeName, labels] of Object.entries(received)) {
    if (!isRecord(labels)) continue;
    const texts = new Map<string, string>();
    for (const [key, text] of Object.entries(labels)) {
      if (typeof text === 'string') texts.set(key, text);
    }
    byLocale.set(localeName, texts);
  }
  return byLocale;
}

interface Formatting {
  readonly metadata: KeyMetadata;
  readonly format: FormatReceivedText;
}

/**
 * Holds the texts its source delivers; with no source it never has any. The key metadata and the
 * formatter are fetched with the first texts received (or at the hand-over, when texts came first), and
 * texts are taken only once both are there, so a text taken shows from the next draw on.
 */
export class LocalOverTheAirClient implements OverTheAirClient {
  private labels = new Map<string, ReadonlyMap<string, string>>();
  private metadataSource: KeyMetadataSource | undefined;
  private formatting: Formatting | undefined;
  private preparing: Promise<void> | undefined;

  constructor(
    private readonly source: OverTheAirLabelSource = noLabels,
    private readonly formatter: ReceivedTextFormatterSource = formatterChunk,
  ) {}

  get hasKeyMetadata(): boolean {
    return this.metadataSource !== undefined;
  }

  async setKeyMetadata(source: KeyMetadataSource): Promise<void> {
    this.metadataSource = source;
    if (this.labels.size > 0) await this.prepare();
  }

  /** The texts received for exactly this locale name, by message key; undefined when none were received. */
  labelsFor(localeName: string): ReadonlyMap<string, string> | undefined {
    return this.labels.get(localeName);
  }

  receivedText(key: string, args: readonly string[], localeName: string): string | undefined {
    const formatting = this.formatting;
    const label = this.labels.get(localeName)?.get(key);
    const names = formatting?.metadata[key];
    if (!formatting || label === undefined || names === undefined) return undefined;
    return formatting.format(label, names, args, localeName);
  }

  async update(): Promise<boolean> {
    const received = readLabels(await this.source());
    if (received.size === 0) return false;
    await this.prepare();
    this.labels = received;
    return true;
  }

  /** Fetches the metadata and the formatter once there is metadata to fetch; a failure is tried again next time. */
  private prepare(): Promise<void> {
    const source = this.metadataSource;
    if (this.formatting || !source) return Promise.resolve();
    this.preparing ??= Promise.all([source(), this.formatter()]).then(
      ([metadata, format]) => {
        this.formatting = { metadata, format };
      },
      (error: unknown) => {
        this.preparing = undefined;
        throw error;
      },
    );
    return this.preparing;
  }
}
