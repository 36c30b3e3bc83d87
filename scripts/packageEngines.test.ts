/*
 * Holds the Node range in package.json against two other places that speak of Node: the engine
 * ranges recorded in the lock file and the release named in the README. It reads the files from
 * disk and needs no install.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const projectNode: string = JSON.parse(read('package.json')).engines.node;
const lockedPackages: Record<string, { engines?: { node?: unknown } }> = JSON.parse(
  read('package-lock.json'),
).packages;

describe("the project's Node", () => {
  it('is what every installed package accepts, so an install on it warns of no engine', () => {
    // Packages that state no Node range as a string are skipped. The rest must accept the whole
    // project range, not just part of it: a project on ">=20" would be refused by a package that
    // wants ">=18 <21".
    const refused = Object.entries(lockedPackages)
      .map(([where, entry]) => [where, entry.engines?.node] as const)
      .filter((pair): pair is readonly [string, string] => typeof pair[1] === 'string')
      .filter(([, node]) => !semver.subset(projectNode, node, { includePrerelease: false }))
      .map(([where, node]) => `${where} wants Node ${node}`);
    expect(refused).toEqual([]);
  });

  it('takes the Node release the README sets up with', () => {
    const [, major] = /with Node (\d+) and npm/.exec(read('README.md')) ?? [];
    // Without a match `major` is undefined, and this fails before a range is built from it.
    expect(major).toBeDefined();
    // Overlap is enough here, since the README names only a major release.
    expect(semver.intersects(projectNode, `${major}.x`)).toBe(true);
  });
});
