/*
 * Compares a default cell with one that differs in a single respect per case, and expects
 * `sameCell` to hold only where nothing visible or measured has changed.
 */
import { createElement, type FunctionComponent } from 'react';
import { describe, expect, it } from 'vitest';

import { sameCell } from './sameCell';

interface RowProps {
  readonly line: string;
  readonly last: boolean;
}
const Row: FunctionComponent<RowProps> = () => null;
const OtherRow: FunctionComponent<RowProps> = () => null;
const Separator: FunctionComponent = () => null;
/**
 * Shared by the default cells, because `sameCell` compares this handler by identity: a new
 * function per cell would make every pair differ.
 */
const onLayout = () => {};

/** A cell as the list hands it over at each pass: a new row element and a new focus handler. */
const cell = ({ cellKey = '7', row = Row, last = false, separator = false, layout = onLayout } = {}) => ({
  cellKey,
  index: 7,
  item: 'Has Toby vomited?',
  style: undefined,
  onLayout: layout,
  // A new function at each call, so the first case passes only while `sameCell` leaves this prop
  // out of its comparison.
  onFocusCapture: () => {},
  children: [
    createElement(row, { line: 'Has Toby vomited?', last }),
    separator ? createElement(Separator) : undefined,
  ],
});

describe('whether a transcript cell draws again', () => {
  it.each([
    ['a new pass of the list over the same row', cell(), false],
    ['its row changing place, as the newest line becoming an older one', cell({ last: true }), true],
    ['a row of another kind', cell({ row: OtherRow }), true],
    ['a separator coming under it', cell({ separator: true }), true],
    ['another cell', cell({ cellKey: '8' }), true],
    ['a new layout handler', cell({ layout: () => {} }), true],
  ] as const)('%s', (_, next, drawsAgain) => {
    expect(sameCell(cell(), next)).toBe(!drawsAgain);
  });
});
