import { cutToBytes, maxFileNameBytes, utf8Length } from '../tools/text/cutToBytes';
import { safeFileName } from '../tools/text/safeFileName';
import { shape, Value } from '../tools/value/Value';

type HealthIdPassFields = {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly extension: string;
};

const pkpassMimeType = 'application/vnd.apple.pkpass';
const pkpassExtension = 'pkpass';
/** Stands in for a name that keeps no character, so the file is never a bare ".pkpass". */
const fallbackStem = 'pass';

/** A pet's wallet pass file as the back end sent it, with its type and how to name it. */
export class HealthIdPass extends Value<HealthIdPassFields> {
  static readonly shape = shape<HealthIdPassFields>('HealthIdPass', {
    bytes: { required: true, identity: true },
    mimeType: { required: true },
    extension: { required: true },
  });

  /** The pass of these bytes, of the wallet's one file type. */
  static of(bytes: Uint8Array): HealthIdPass {
    return new HealthIdPass({ bytes, mimeType: pkpassMimeType, extension: pkpassExtension });
  }

  /**
   * "Health Id" gives "Health_Id.pkpass": each blank becomes "_", other unsafe characters go, and
   * the name is cut so that the whole stays within what a file system takes.
   */
  filename(name: string): string {
    const suffix = `.${this.extension}`;
    const stem = cutToBytes(safeFileName(name.replaceAll(' ', '_')), maxFileNameBytes - utf8Length(suffix));
    return `${stem || fallbackStem}${suffix}`;
  }

  // A file's every byte would flood the logs.
  override toString(): string {
    return `HealthIdPass {\n  bytes=[${this.bytes.length} bytes],\n  mimeType=${this.mimeType},\n  extension=${this.extension},\n}`;
  }
}
