/** The part of a fetch answer the geo-IP client reads. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** A GET through the platform's `fetch`, or a stand-in in tests; the signal aborts it. */
export type FetchLike = (address: string, init?: { readonly signal?: AbortSignal }) => Promise<FetchAnswer>;

/** The global `fetch`, looked up when called so tests and polyfills that replace it are seen. */
export const platformFetch: FetchLike = (address, init) =>
  (globalThis as unknown as { fetch: FetchLike }).fetch(address, init);
