import { htmlParagraphs } from '../../dialogs/htmlParagraphs';
import { isAllowedLinkTarget } from './linkTargets';

/** What a screen reader says of a bubble's markup, and the links it offers as actions. */
export interface BubbleReadOut {
  readonly text: string;
  readonly links: readonly string[];
}

export function bubbleReadOut(markup: string): BubbleReadOut {
  const paragraphs = htmlParagraphs(markup);
  const links = paragraphs
    .flat()
    .map((run) => run.link)
    .filter((address): address is string => address !== undefined && isAllowedLinkTarget(address));
  return {
    text: paragraphs.map((runs) => runs.map((run) => run.text).join('')).join('\n'),
    links: [...new Set(links)],
  };
}
