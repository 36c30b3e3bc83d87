import { isValidElement, type ReactNode } from 'react';

type Props = Readonly<Record<string, unknown>>;

const shallowEqual = (a: Props, b: Props, skipped: readonly string[] = []) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => skipped.includes(key) || (key in b && Object.is(a[key], b[key])))
  );
};

/** Equal values, or elements of one type and key with equal props: they would draw the same. */
function sameChild(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as Props, b.props as Props);
}

function sameChildren(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameChild(a, b);
  return a.length === b.length && a.every((child, i) => sameChild(child, b[i]));
}

export interface CellProps {
  readonly cellKey: string;
  readonly children?: ReactNode;
}

/**
 * Whether a list cell would draw the same again. At each of its passes the list hands every cell
 * a new element from `renderItem`, compared here by its props, and, on the web, a new focus handler
 * that only names the cell's key, compared by that key.
 */
export function sameCell<P extends CellProps>(previous: P, next: P): boolean {
  return (
    shallowEqual(previous as unknown as Props, next as unknown as Props, ['children', 'onFocusCapture']) &&
    sameChildren(previous.children, next.children)
  );
}
