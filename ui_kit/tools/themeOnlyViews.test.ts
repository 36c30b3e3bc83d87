import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, it } from 'vitest';

import { findRawStyleValues } from './test/rawStyleValues';

const repo = path.resolve(import.meta.dirname, '../..');
const viewRoots = ['ui_kit', 'app'];
const skipped = /(^|\/)(node_modules|dist|\.expo|e2e)\/|\.test\.tsx$/;

function viewFiles(): string[] {
  return viewRoots.flatMap((root) =>
    readdirSync(path.join(repo, root), { recursive: true, encoding: 'utf8' })
      .map((file) => path.posix.join(root, file.split(path.sep).join('/')))
      .filter((file) => file.endsWith('.tsx') && !skipped.test(file)),
  );
}

// Colours and font sizes live in the theme; a view that types one in drifts from the brand.
it('keeps raw colours and font sizes out of every view', () => {
  const findings = viewFiles().flatMap((file) =>
    findRawStyleValues(readFileSync(path.join(repo, file), 'utf8'), file).map(
      (found) => `${file}:${found.line} ${found.kind} ${found.text}`,
    ),
  );
  expect(findings).toEqual([]);
});

// The scheme is one constant: views import it (or its roles) rather than fetch it from the theme.
it('keeps views from reading colours through the theme', () => {
  const readers = viewFiles().filter((file) =>
    /\bcolorScheme\b/.test(readFileSync(path.join(repo, file), 'utf8')),
  );
  expect(readers).toEqual([]);
});
