import { existsSync } from 'node:fs';

import { webRoot } from './webRoot';

/** Fails the run at once, with the fix, when there is no web export to serve. */
export function setup(): void {
  if (!existsSync(`${webRoot}/index.html`)) {
    throw new Error(`No web export at ${webRoot}: run "npm run export:web:local" in app/ first`);
  }
}
