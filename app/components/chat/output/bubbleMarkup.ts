import { isAllowedLinkTarget } from './linkTargets';

// The same split into tags and text as the markup view makes, so both agree on what a tag is.
const token = /<(\/?)([a-z][a-z0-9]*)([^>]*)>|[^<]+|</gi;
const bareAddress =
  /https:\/\/(www\.)?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9()]{1,6}\b[-a-z0-9()@:%_+.~#?&/=;]*/gi;
const anchorAttributes = /^\s+href\s*=\s*(?:"([^"]*)"|'([^']*)')\s*$/i;
const plainTags = new Set(['b', 'i', 'p']);

/** Punctuation that ends a sentence rather than an address, and a closing bracket it never opened. */
function trimAddress(address: string): string {
  let end = address.length;
  while (end > 0) {
    const last = address[end - 1]!;
    const unopened = last === ')' && !address.slice(0, end - 1).includes('(');
    if (!'.,;:!?'.includes(last) && !unopened) break;
    end -= 1;
  }
  return address.slice(0, end);
}

function markAddresses(text: string): string {
  return text.replace(bareAddress, (found) => {
    const address = trimAddress(found);
    return `<a href="${address}">${address}</a>${found.slice(address.length)}`;
  });
}

function asText(tag: string): string {
  return tag.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A bubble's message as the markup view must get it: `b`, `i`, `p`, `br` and links to https, mail
 * and phone addresses kept, every other tag turned into visible text, and each bare https address
 * outside a link made a link to itself. One pass from left to right, so an address is wrapped once
 * however often it occurs, and text inside an existing link stays as it is.
 */
export function bubbleMarkup(message: string): string {
  let inLink = false;
  let out = '';
  for (const [whole, closing, rawName, attributes = ''] of message.matchAll(token)) {
    if (rawName === undefined) {
      out += whole === '<' ? '&lt;' : inLink ? whole : markAddresses(whole);
      continue;
    }
    const name = rawName.toLowerCase();
    const bare = attributes.trim() === '';
    let kept: boolean;
    if (closing) {
      kept = bare && (plainTags.has(name) || (name === 'a' && inLink));
      if (kept && name === 'a') inLink = false;
    } else if (name === 'a') {
      const target = anchorAttributes.exec(attributes);
      kept = !inLink && target !== null && isAllowedLinkTarget(target[1] ?? target[2] ?? '');
      if (kept) inLink = true;
    } else {
      kept = name === 'br' ? /^\s*\/?\s*$/.test(attributes) : bare && plainTags.has(name);
    }
    out += kept ? whole : asText(whole);
  }
  return out;
}
