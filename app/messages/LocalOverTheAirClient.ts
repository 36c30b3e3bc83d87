import { type KeyMetadata, type OverTheAirClient } from './OverTheAirClient';

/** Received texts: locale name to message key to text, as the service sends them. */
export type OverTheAirLabelSource = () => Promise<unknown>;

const noLabels: OverTheAirLabelSource = () => Promise.resolve({});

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

/** Holds the texts its source delivers; with no source it never has any. */
export class LocalOverTheAirClient implements OverTheAirClient {
  private labels = new Map<string, ReadonlyMap<string, string>>();
  private metadata: KeyMetadata | undefined;

  constructor(private readonly source: OverTheAirLabelSource = noLabels) {}

  get keyMetadata(): KeyMetadata | undefined {
    return this.metadata;
  }

  setKeyMetadata(metadata: KeyMetadata): void {
    this.metadata = metadata;
  }

  labelsFor(localeName: string): ReadonlyMap<string, string> | undefined {
    return this.labels.get(localeName);
  }

  async update(): Promise<boolean> {
    const received = readLabels(await this.source());
    if (received.size === 0) return false;
    this.labels = received;
    return true;
  }
}
