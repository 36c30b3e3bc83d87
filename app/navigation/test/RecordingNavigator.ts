import { type AppNavigator } from '../AppNavigator';
import { type PushArgs, type RouteName } from '../RouteNames';

export interface RecordedRoute {
  readonly name: RouteName;
  readonly args: unknown;
}

export type NavigatorCall =
  | readonly ['push' | 'pushAndClear', RouteName, unknown]
  | readonly ['popUntil' | 'remove', RouteName]
  | readonly ['pop' | 'maybePop'];

interface StackEntry extends RecordedRoute {
  readonly closed: () => void;
}

/** A navigator over a plain list: keeps every call, and settles a push when its route is closed. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  /** While set, `maybePop` answers that the top route refused to close. */
  refusePop = false;
  private entries: StackEntry[];

  constructor(initial: RouteName[] = []) {
    this.entries = initial.map((name) => ({ name, args: undefined, closed: () => {} }));
  }

  get stack(): RecordedRoute[] {
    return this.entries.map(({ name, args }) => ({ name, args }));
  }

  get names(): RouteName[] {
    return this.entries.map((entry) => entry.name);
  }

  push<N extends RouteName>(name: N, ...[args]: PushArgs<N>): Promise<void> {
    this.calls.push(['push', name, args]);
    return new Promise((closed) => this.entries.push({ name, args, closed }));
  }

  pushAndClear<N extends RouteName>(name: N, ...[args]: PushArgs<N>): void {
    this.calls.push(['pushAndClear', name, args]);
    const removed = this.entries;
    this.entries = [{ name, args, closed: () => {} }];
    removed.forEach((entry) => entry.closed());
  }

  popUntil(name: RouteName): void {
    this.calls.push(['popUntil', name]);
    while (this.entries.length > 1 && this.entries.at(-1)?.name !== name) this.closeTop();
  }

  pop(): void {
    this.calls.push(['pop']);
    if (this.entries.length > 1) this.closeTop();
  }

  remove(name: RouteName): void {
    this.calls.push(['remove', name]);
    const at = this.names.lastIndexOf(name);
    if (at <= 0) return;
    const [removed] = this.entries.splice(at, 1);
    removed?.closed();
  }

  maybePop(): Promise<boolean> {
    this.calls.push(['maybePop']);
    if (this.refusePop || this.entries.length <= 1) return Promise.resolve(false);
    this.closeTop();
    return Promise.resolve(true);
  }

  private closeTop(): void {
    this.entries.pop()?.closed();
  }
}
