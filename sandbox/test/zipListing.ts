import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

/** A zip's entries as a reader sees them. */
export interface ZipListing {
  /** Each entry's time in Info-ZIP's sortable form, "20261228.093014", in the zip's order. */
  readonly times: Map<string, string>;
  read(name: string): Buffer;
}

const hasInfoZip = (() => {
  try {
    execFileSync('unzip', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/**
 * The zip as Info-ZIP's own reader sees it, after its test of every entry's checksum; where it is not
 * installed, a reading of the central directory written apart from the sandbox's writer.
 */
export function zipListing(zip: Buffer, folder: string): ZipListing {
  return hasInfoZip ? infoZipListing(zip, folder) : centralDirectoryListing(zip);
}

function infoZipListing(zip: Buffer, folder: string): ZipListing {
  const file = join(folder, `${createHash('sha1').update(zip).digest('hex')}.zip`);
  writeFileSync(file, zip);
  execFileSync('unzip', ['-tq', file]);
  const listing = execFileSync('zipinfo', ['-T', file], { encoding: 'utf8' });
  // "-rw----  2.0 fat  595 b- stor 20261228.093014 pass.json", between header and total lines.
  const entries = [...listing.matchAll(/^\S+\s+\S+\s+\S+\s+\d+\s+\S+\s+\S+\s+(\d{8}\.\d{6}) (.+)$/gm)];
  return {
    times: new Map(entries.map(([, time, name]) => [name!, time!])),
    read: (name) => execFileSync('unzip', ['-p', file, name]),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** MS-DOS time and date fields in Info-ZIP's sortable form. */
function sortableTime(time: number, date: number): string {
  const day = `${1980 + (date >> 9)}${two((date >> 5) & 0xf)}${two(date & 0x1f)}`;
  return `${day}.${two(time >> 11)}${two((time >> 5) & 0x3f)}${two((time & 0x1f) * 2)}`;
}

function centralDirectoryListing(zip: Buffer): ZipListing {
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('no end of central directory');
  const times = new Map<string, string>();
  const contents = new Map<string, Buffer>();
  let at = zip.readUInt32LE(end + 16);
  for (let index = 0; index < zip.readUInt16LE(end + 10); index++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`no central entry at ${at}`);
    const nameLength = zip.readUInt16LE(at + 28);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const local = zip.readUInt32LE(at + 42);
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const bytes = zip.subarray(start, start + zip.readUInt32LE(at + 20));
    if (crc32(bytes) !== zip.readUInt32LE(at + 16)) throw new Error(`bad checksum of ${name}`);
    times.set(name, sortableTime(zip.readUInt16LE(at + 12), zip.readUInt16LE(at + 14)));
    contents.set(name, bytes);
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return { times, read: (name) => contents.get(name) ?? Buffer.alloc(0) };
}
