import { type ObservedRoute } from './ActiveChatNavigatorObserver';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export type StackChange =
  | { readonly kind: 'push'; readonly route: ObservedRoute; readonly previousRoute: ObservedRoute | null }
  | { readonly kind: 'pop'; readonly route: ObservedRoute; readonly previousRoute: ObservedRoute };

/**
 * What a navigator observer hears between two stacks: a pop when the new top was already below,
 * else a push of the new top (a stack cleared by a push is heard as that push). No change, no event.
 */
export function stackChange(before: readonly StackRoute[], after: readonly StackRoute[]): StackChange | null {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (newTop === undefined || newTop.key === oldTop?.key) return null;
  const wasBelow = before.some((route) => route.key === newTop.key);
  if (wasBelow && oldTop !== undefined) {
    return { kind: 'pop', route: { name: oldTop.name }, previousRoute: { name: newTop.name } };
  }
  return { kind: 'push', route: { name: newTop.name }, previousRoute: oldTop ? { name: oldTop.name } : null };
}
