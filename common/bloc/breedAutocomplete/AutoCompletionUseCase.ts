/** A search-as-you-type source: the matches of the text typed so far, in the order found. */
export interface AutoCompletionUseCase<T, P> {
  search(query: string, params: P): Promise<readonly T[]>;
}
