import { withoutControlCharacters } from './controlCharacters';

const longest = 80;
const address = /^([a-z][a-z0-9+.-]*:)(?:\/\/([^/?#]*))?([^?#]*)/i;

/**
 * A destination as monitoring may keep it: scheme, host and path. Queries and fragments are
 * dropped (they carry phone numbers, codes and tokens), and so are credentials before the host;
 * a route keeps its path. Short and on one line.
 */
export function destinationForReport(destination: string): string {
  const match = address.exec(destination);
  const authority = match?.[2];
  const kept = match
    ? `${match[1]}${authority === undefined ? '' : `//${authority.slice(authority.lastIndexOf('@') + 1)}`}${match[3]}`
    : destination.split(/[?#]/, 1)[0]!;
  const characters = [...withoutControlCharacters(kept)];
  return characters.length > longest ? `${characters.slice(0, longest).join('')}…` : characters.join('');
}
