/** A symptom or a condition: an item of a report that may link an article. */
export interface EntityWithArticle {
  readonly key: string;
  readonly name: string;
  readonly article?: string;
}
