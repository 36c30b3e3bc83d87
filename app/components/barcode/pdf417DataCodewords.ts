/** Latches of the compaction modes a symbol's data may switch to (it starts in text compaction). */
const numericLatch = 902;
const byteLatch = 901;
/** Byte compaction of a whole number of six-byte groups. */
const byteLatchSixes = 924;

/** Digits in a numeric group: at most 44, each group read with a leading "1" as a base-900 number. */
const numericGroup = 44;

const isDigits = (bytes: Uint8Array) =>
  bytes.length > 0 && bytes.every((byte) => byte >= 0x30 && byte <= 0x39);

/** A whole number as base-900 digits, most significant first. */
function base900(value: bigint): number[] {
  const digits: number[] = [];
  for (let rest = value; rest > 0n; rest /= 900n) digits.unshift(Number(rest % 900n));
  return digits;
}

function numericCodewords(bytes: Uint8Array): number[] {
  const text = new TextDecoder().decode(bytes);
  const codewords = [numericLatch];
  for (let start = 0; start < text.length; start += numericGroup) {
    codewords.push(...base900(BigInt(`1${text.slice(start, start + numericGroup)}`)));
  }
  return codewords;
}

function byteCodewords(bytes: Uint8Array): number[] {
  const codewords = [bytes.length % 6 === 0 ? byteLatchSixes : byteLatch];
  const whole = bytes.length - (bytes.length % 6);
  for (let start = 0; start < whole; start += 6) {
    let value = 0n;
    for (const byte of bytes.subarray(start, start + 6)) value = value * 256n + BigInt(byte);
    const group = base900(value);
    codewords.push(...new Array<number>(5 - group.length).fill(0), ...group);
  }
  codewords.push(...bytes.subarray(whole));
  return codewords;
}

/**
 * The data codewords of a byte string: numeric compaction for a string of digits (a chip number),
 * byte compaction for anything else. Both are exact: a reader gives back the very bytes.
 */
export function pdf417DataCodewords(bytes: Uint8Array): number[] {
  return isDigits(bytes) ? numericCodewords(bytes) : byteCodewords(bytes);
}
