import { shape, Value } from '../tools/value/Value';

type AssessmentPDFFields = { readonly bytes: Uint8Array };

/**
 * The PDF document of a report. Two are equal only when they hold the very same bytes object:
 * comparing documents byte by byte is not worth it. An empty one stands for a missing document.
 */
export class AssessmentPDF extends Value<AssessmentPDFFields> {
  static readonly shape = shape<AssessmentPDFFields>('AssessmentPDF', {
    bytes: { required: true, identity: true },
  });

  // A document's every byte would flood the logs.
  override toString(): string {
    return `AssessmentPDF {\n  bytes=[${this.bytes.length} bytes],\n}`;
  }
}
