import path from 'node:path';

// E2E_WEB_ROOT serves another export (one made apart from the shared dist/web).
export const webRoot = path.resolve(import.meta.dirname, '../..', process.env.E2E_WEB_ROOT ?? 'dist/web');
