import { File, Paths } from 'expo-file-system';

import { type PassFile } from './PassFile';

/** Writes the pass to the app's cache under its file name, replacing an older one; gives the file's address. */
export function writePassToCache({ fileName, bytes }: PassFile): string {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}
