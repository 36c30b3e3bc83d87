/**
 * The chunks start-up fetches one after the other (the entry asks for `startApp`, which asks for
 * the splash, no-connection and sign-in screens): hinted from the page, they all arrive in the
 * time of one round trip. By the name the export gives each chunk (its module's file name).
 */
export const startupChunkModules = [
  'startApp',
  'SplashScreen',
  'NoConnectionSplashRoute',
  'AuthHomeScreen',
  'AuthAccessRoute',
] as const;

/** The export's chunk file of each module, in the order given; fails unless each has exactly one. */
export function startupChunkFiles(chunkFiles: readonly string[], modules: readonly string[]): string[] {
  return modules.map((module) => {
    const matches = chunkFiles.filter((file) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(file));
    if (matches.length !== 1) {
      throw new Error(`Expected one chunk of ${module} in the web export, found ${matches.length}`);
    }
    return matches[0] as string;
  });
}

const hintMarker = 'data-startup-preload';

/**
 * The page with a preload hint for each script before its first script tag. Hints already there
 * (from an earlier run over the same page) are replaced, not repeated.
 */
export function withPreloadHints(html: string, scriptPaths: readonly string[]): string {
  const withoutOld = html.replace(new RegExp(`<link [^>]*${hintMarker}[^>]*>`, 'g'), '');
  const hints = scriptPaths
    .map((src) => `<link rel="preload" as="script" href="${src}" ${hintMarker} />`)
    .join('');
  const firstScript = withoutOld.indexOf('<script ');
  if (firstScript < 0) throw new Error('The page has no script tag to put the preload hints before');
  return withoutOld.slice(0, firstScript) + hints + withoutOld.slice(firstScript);
}
