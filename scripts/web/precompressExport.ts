// Writes the brotli and gzip copies a static host serves beside each text file of a web export:
// `tsx scripts/web/precompressExport.ts <export dir>`. Run it last: a later change to a file makes its copies stale.
import { precompressTree } from '@tavimbo/sandbox/web/precompressTree';

const webRoot = process.argv[2];
if (!webRoot) throw new Error('Usage: precompressExport <web export directory>');
console.log(`Compressed copies of ${await precompressTree(webRoot)} files`);
