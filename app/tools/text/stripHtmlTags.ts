const tag = /<[^>]*>/g;

/** The text without its markup tags; the words and spaces between them stay. */
export function stripHtmlTags(text: string): string {
  return text.replace(tag, '');
}
