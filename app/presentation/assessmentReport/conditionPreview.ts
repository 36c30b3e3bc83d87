const previewWords = 20;

/**
 * The start of an article for its card: its first line, cut to 20 words (each single space
 * separates one, so repeated spaces count as empty words), always followed by "...". None for an
 * article that is missing or blank.
 */
export function conditionPreview(article: string | null | undefined): string | undefined {
  if (article == null || article.trim() === '') return undefined;
  const firstLine = article.split('\n', 1)[0] ?? '';
  return `${firstLine.split(' ').slice(0, previewWords).join(' ')}...`;
}
