/*
 * Lints short module texts under made-up file paths and counts how often no-restricted-imports
 * reports them. The texts are handed to ESLint directly and never written to disk; the path given
 * with each one selects the configuration that applies to it. All tests share one ESLint instance,
 * which is warmed up before the first of them.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, as `npm run lint` applies it.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

// Loading the parser and plugins takes a while on a busy machine; do it once, up front.
beforeAll(() => eslint.lintText('', { filePath: 'common/Warm.ts' }), 30_000);

const planted = (from: string) =>
  from.endsWith('Locator')
    ? `import { Locator } from '${from}';\n\nexport const planted = new Locator();\n`
    : `import { serviceLocator } from '${from}';\n\nexport const planted = serviceLocator;\n`;

async function locatorErrors(filePath: string, from: string): Promise<number> {
  // One text is linted, so only the first result matters. Messages of other rules about the
  // planted code are left out of the count.
  const [result] = await eslint.lintText(planted(from), { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').length;
}

// The rows spell the import as a relative path, as a relative path ending in .ts and by package
// name, so a restriction that misses one of these spellings fails here.
describe('reading the service locator', () => {
  it.each([
    ['a use case', 'common/domain/PlantedUseCaseImpl.ts', '../locator/serviceLocator'],
    ['a model', 'common/models/Planted.ts', '../locator/serviceLocator.ts'],
    ['a data source test', 'common/datasources/Planted.test.ts', '../locator/serviceLocator'],
    ['a machine', 'common/bloc/planted/PlantedBloc.ts', '@tavimbo/common/locator/serviceLocator'],
    ['a screen', 'app/presentation/planted/PlantedScreen.tsx', '@tavimbo/common/locator/serviceLocator'],
    ['an app service', 'app/services/monitoring/Planted.ts', '@tavimbo/common/locator/serviceLocator'],
    // A name ending in "Factory" earns nothing: the readers are named files.
    ['a machine factory', 'common/bloc/planted/PlantedBlocFactory.ts', '../../locator/serviceLocator'],
    [
      'a provider factory of a name of its own',
      'app/providers/PlantedProviderFactory.tsx',
      '@tavimbo/common/locator/serviceLocator',
    ],
    ['a REST client helper, as a lookup', 'common/datasources/api/createPlanted.ts', '../../locator/Locator'],
  ])('is refused in %s', async (_, filePath, from) => {
    // Exactly one: an import reported twice fails the test just as one that goes unreported.
    expect(await locatorErrors(filePath, from)).toBe(1);
  });

  // Apart from the test kit, each path here falls under a glob of locatorReaders.cjs. The folder
  // app/test is not in that list, and its row imports from Locator, not from serviceLocator.
  it.each([
    ['the locator itself', 'common/locator/Planted.test.ts', './serviceLocator'],
    ['the entry point', 'app/index.ts', '@tavimbo/common/locator/serviceLocator'],
    ['start-up', 'app/startup/startApp.ts', '@tavimbo/common/locator/serviceLocator'],
    ['a registration', 'app/registrations/registerPets.ts', '@tavimbo/common/locator/serviceLocator'],
    [
      'the provider store factory',
      'app/providers/appProviderContainerFactory.ts',
      '@tavimbo/common/locator/Locator',
    ],
    [
      'the screen services factory',
      'app/providers/screenServicesFactory.ts',
      '@tavimbo/common/locator/Locator',
    ],
    ['a test kit, as a locator of its own', 'app/test/renderPlanted.tsx', '@tavimbo/common/locator/Locator'],
    ['the app shell', 'app/presentation/app/AppShell.tsx', '@tavimbo/common/locator/serviceLocator'],
  ])('is allowed in %s', async (_, filePath, from) => {
    expect(await locatorErrors(filePath, from)).toBe(0);
  });

  it('leaves the rest of the locator folder to everyone', async () => {
    // The same path is refused serviceLocator in the first table, so this shows that the
    // restriction names certain files of the folder and not the folder as a whole.
    expect(await locatorErrors('common/domain/PlantedUseCaseImpl.ts', '../locator/Token')).toBe(0);
  });
});
