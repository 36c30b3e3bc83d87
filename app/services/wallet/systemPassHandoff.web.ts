import { browserPassDownload } from './browserPassDownload';
import { type PassHandoff } from './PassHandoff';

/** The web build: the browser downloads the pass under its file name. */
export const systemPassHandoff: PassHandoff = browserPassDownload(globalThis.document, globalThis.URL);
