/*
 * Runs dependency-cruiser with the repository's own configuration over small trees of files
 * written to the temporary folder, and checks which imports it reports. Each suite writes its
 * files, cruises them with the tree as working directory, so that paths read common/... and
 * app/... as in the project, and removes its trees at the end. A Cruise carries the exit code, the
 * raw output and the violations parsed out of it, and each test looks at the parts it needs.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
/**
 * An absolute path, since cruise starts the program with a temporary folder as its working
 * directory.
 */
const depcruise = join(root, 'node_modules/.bin/depcruise');

/** [from, to]: a file of the tree and the one it imports. */
type Import = readonly [from: string, to: string];

/**
 * The report must hold these rows and nothing more, so an import that breaks two rules is listed
 * once under each: Pet.ts importing serviceLocator.ts stands under values-know-no-layer and under
 * only-edges-read-the-locator.
 */
const violations: readonly (readonly [rule: string, ...Import])[] = [
  ['datasources-stay-at-the-bottom', 'common/datasources/PetDatasource.ts', 'common/repositories/Leaf.ts'],
  ['datasources-stay-at-the-bottom', 'app/datasources/DeviceStorage.ts', 'common/domain/Leaf.ts'],
  ['repositories-know-only-datasources', 'common/repositories/PetRepository.ts', 'common/domain/Leaf.ts'],
  ['repositories-know-only-datasources', 'common/repositories/UserRepository.ts', 'common/bloc/Leaf.ts'],
  ['use-cases-know-repositories', 'common/domain/GetPetUseCase.ts', 'common/bloc/Leaf.ts'],
  ['use-cases-know-repositories', 'common/domain/SignOutUseCase.ts', 'common/datasources/Leaf.ts'],
  ['values-know-no-layer', 'common/models/Pet.ts', 'common/locator/serviceLocator.ts'],
  ['only-edges-read-the-locator', 'common/models/Pet.ts', 'common/locator/serviceLocator.ts'],
  ['values-know-no-layer', 'common/viewmodels/ChatViewModel.ts', 'common/repositories/Leaf.ts'],
  ['values-know-no-layer', 'common/tools/date/Clock.ts', 'common/services/Leaf.ts'],
  ['app-tools-know-only-machines', 'app/tools/bloc/useBloc.ts', 'common/locator/serviceLocator.ts'],
  ['only-edges-read-the-locator', 'app/tools/bloc/useBloc.ts', 'common/locator/serviceLocator.ts'],
  ['chat-vocabulary-under-view-models', 'common/shared/chat/ChatFlow.ts', 'common/viewmodels/Leaf.ts'],
  [
    'machines-and-services-know-no-datasources',
    'common/bloc/onBoarding/OnBoardingBloc.ts',
    'common/datasources/storage/SecureStorage.ts',
  ],
  [
    'machines-and-services-know-no-datasources',
    'app/providers/user/logoutUserProvider.ts',
    'common/datasources/storage/LocalStorage.ts',
  ],
  [
    'machines-and-services-know-no-datasources',
    'common/services/concierge/ConciergeFrame.ts',
    'common/datasources/valueobjects/UserResponse.ts',
  ],
  [
    'machines-and-services-know-no-datasources',
    'app/services/avatar/PhotoPicker.ts',
    'app/datasources/Leaf.ts',
  ],
  [
    'screen-services-hand-over-only-the-secure-store',
    'app/providers/screenServices.ts',
    'common/datasources/storage/LocalStorage.ts',
  ],
  [
    'app-views-and-providers-never-import-screens',
    'app/components/chat/ToolTip.ts',
    'app/presentation/images/DialogImages.ts',
  ],
  [
    'app-views-and-providers-never-import-screens',
    'app/providers/clinics/Clinics.ts',
    'app/presentation/petDetails/PetDetailsScreen.ts',
  ],
  ['only-edges-read-the-locator', 'common/datasources/api/createRestClient.ts', 'common/locator/Locator.ts'],
  // A factory is a reader by being listed, not by its name.
  ['only-edges-read-the-locator', 'common/bloc/pet/PetBlocFactory.ts', 'common/locator/serviceLocator.ts'],
];

/**
 * These go into a tree of their own, because a single forbidden import beside them would give the
 * run a non-zero exit code.
 */
const allowed: readonly Import[] = [
  ['common/repositories/PetRepository.ts', 'common/datasources/Leaf.ts'],
  ['common/domain/GetPetUseCase.ts', 'common/repositories/Leaf.ts'],
  ['common/domain/InsurancePolicyUseCase.ts', 'common/datasources/InsurancePolicyDatasource.ts'],
  ['common/bloc/PetBloc.ts', 'common/domain/Leaf.ts'],
  ['common/models/Configuration.ts', 'common/locator/Token.ts'],
  ['common/viewmodels/ChatViewModel.ts', 'common/shared/chat/Leaf.ts'],
  ['app/tools/bloc/useBloc.ts', 'common/bloc/Leaf.ts'],
  ['common/datasources/PetDatasource.test.ts', 'common/domain/Leaf.ts'],
  ['common/datasources/test/identityKit.ts', 'common/repositories/Leaf.ts'],
  ['common/bloc/onBoarding/OnBoardingBloc.ts', 'common/repositories/OnBoardingStorage.ts'],
  ['app/providers/screenServices.ts', 'common/datasources/storage/SecureStorage.ts'],
  ['app/providers/screenServicesFactory.ts', 'common/datasources/storage/SecureStorage.ts'],
  ['app/services/avatar/PhotoUploaderImpl.test.ts', 'common/datasources/Leaf.ts'],
  ['app/providers/report/reportBlocFactoryProvider.ts', 'app/presentation/report/bloc/ReportBloc.ts'],
  ['app/presentation/report/ReportScreen.ts', 'app/components/images/Leaf.ts'],
  ['app/providers/appProviderContainerFactory.ts', 'common/locator/Locator.ts'],
  ['app/registrations/registerRestServices.ts', 'common/locator/Locator.ts'],
  ['app/startup/startApp.ts', 'common/locator/serviceLocator.ts'],
  ['app/test/renderWithApp.ts', 'common/locator/Locator.ts'],
];

/** Writes a tree in which each `from` imports its `to`, as the project's files do. */
async function plant(imports: readonly Import[]): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'layers-'));
  await copyFile(join(root, 'tsconfig.base.json'), join(dir, 'tsconfig.base.json'));
  // Maps each file to the specifiers it imports. A file that is only imported keeps an empty list
  // and is still written, so that every planted import leads to a real file.
  const files = new Map<string, string[]>();
  for (const [from, to] of imports) {
    // A target may be the importer in another row, so a list it already has is kept.
    files.set(to, files.get(to) ?? []);
    // The specifier is relative to the importer's folder and has no extension: from
    // common/domain/GetPetUseCase.ts to common/repositories/Leaf.ts it is ../repositories/Leaf.
    let target = relative(dirname(from), to).replace(/\.ts$/, '');
    // For a target in the same folder or below it, relative gives a bare name such as Leaf, which
    // would be read as a package; ./Leaf is read as a file.
    if (!target.startsWith('.')) target = `./${target}`;
    files.set(from, [...(files.get(from) ?? []), target]);
  }
  for (const [file, targets] of files) {
    await mkdir(join(dir, dirname(file)), { recursive: true });
    // The number keeps the imported names apart. A pair listed under two rules has its target
    // twice in the list, and its file then imports it as mark0 and as mark1.
    const lines = targets.map((target, i) => `import { mark as mark${i} } from '${target}';`);
    const uses = targets.map((_, i) => `mark${i}`).join(', ');
    // The imported names go into an exported value because TypeScript drops an import whose names
    // are never used. A file with one target exports [mark0], a leaf exports an empty list, and
    // either way there is a mark for others to import.
    await writeFile(join(dir, file), [...lines, `export const mark = [${uses}];`, ''].join('\n'));
  }
  return dir;
}

/**
 * The found list has only the error lines that name a rule and a single pair of files; whatever is
 * printed in another shape can be seen in stdout alone, which is where the load cycle tests look.
 */
interface Cruise {
  readonly code: number;
  readonly stdout: string;
  readonly found: readonly (readonly [rule: string, ...Import])[];
}

/** Runs `depcruise` with the project's configuration over the tree, as `npm run lint` does. */
async function cruise(dir: string, folders: readonly string[] = ['common', 'app']): Promise<Cruise> {
  const args = ['--config', join(root, '.dependency-cruiser.cjs'), ...folders];
  // A non-zero exit code makes the promise of execFile reject, with the code and the output on the
  // error. Both outcomes are brought to the same shape, so a run that finds violations is a result
  // to check and not a failure of the helper.
  const { code, stdout } = await promisify(execFile)(depcruise, args, { cwd: dir }).then(
    ({ stdout }) => ({ code: 0, stdout }),
    (error: { code: number; stdout: string }) => ({ code: error.code, stdout: error.stdout }),
  );
  // Lines such as "  error rule-name: common/a.ts → common/b.ts"
  const found = [...stdout.matchAll(/^\s*error ([\w-]+): (\S+) → (\S+)$/gm)].map(
    ([, rule, from, to]) => [rule, from, to] as [string, string, string],
  );
  return { code, stdout, found };
}

describe('layer rules', () => {
  const trees: string[] = [];
  let violating: Cruise;
  let clean: Cruise;

  beforeAll(async () => {
    const bad = await plant(violations.map(([, from, to]) => [from, to]));
    const good = await plant(allowed);
    // Noted before the runs start, so that afterAll knows both folders even if a run rejects.
    trees.push(bad, good);
    // The runs share no files they write to, so they can go side by side.
    [violating, clean] = await Promise.all([cruise(bad), cruise(good)]);
  }, 60_000);
  afterAll(() => Promise.all(trees.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('fail on every import that reaches a layer above, each named by its rule', () => {
    expect(violating.code).not.toBe(0);
    // The order of the report does not matter, so copies of both lists are sorted; sort compares
    // each row as its parts joined by commas. A missing violation, an extra one or one under the
    // wrong rule fails the test.
    expect([...violating.found].sort()).toEqual([...violations].sort());
  });

  it('pass the imports the layers allow, the named exception and tests included', () => {
    // Checked before the exit code, so that a failure shows the imports that were reported and not
    // just a number.
    expect(clean.found).toEqual([]);
    expect(clean.code).toBe(0);
  });
});

describe('load cycles', () => {
  const trees: string[] = [];
  afterAll(() => Promise.all(trees.map((dir) => rm(dir, { recursive: true, force: true }))));

  /** The route table fetches the screen on demand, and the screen imports the table's names. */
  async function routeTableAndScreen(back: 'static' | 'dynamic'): Promise<Cruise> {
    const dir = await mkdtemp(join(tmpdir(), 'cycles-'));
    // Each case makes its own tree; the list collects them for the single clean-up after both.
    trees.push(dir);
    await copyFile(join(root, 'tsconfig.base.json'), join(dir, 'tsconfig.base.json'));
    await mkdir(join(dir, 'common'), { recursive: true });
    await mkdir(join(dir, 'app/navigation'), { recursive: true });
    await mkdir(join(dir, 'app/presentation/pets'), { recursive: true });
    // The two cases differ in this text alone. The static form closes a ring in which
    // routeTable.ts and PetsScreen.ts each need the other while loading; the dynamic form fetches
    // the screen only when load is called, after the table has been loaded.
    const load =
      back === 'dynamic'
        ? "export const load = () => import('../presentation/pets/PetsScreen');"
        : "import { screen } from '../presentation/pets/PetsScreen';\nexport const load = () => screen;";
    await writeFile(join(dir, 'app/navigation/routeTable.ts'), `${load}\nexport const names = ['/pets'];\n`);
    await writeFile(
      join(dir, 'app/presentation/pets/PetsScreen.ts'),
      "import { names } from '../../navigation/routeTable';\nexport const screen = names;\n",
    );
    return cruise(dir);
  }

  it.each([
    ['a dynamic import back is no load cycle', 'dynamic', false],
    ['a static import back is one', 'static', true],
  ] as const)(
    '%s',
    async (_, back, cycle) => {
      const { code, stdout } = await routeTableAndScreen(back);
      expect(stdout.includes('error no-circular')).toBe(cycle);
      // With no cycle expected this asks for exit code 0, so no other rule may fail the small tree
      // either.
      expect(code !== 0).toBe(cycle);
    },
    60_000,
  );
});

describe('declared packages', () => {
  let dir: string;
  let result: Cruise;

  /** Files of the tree and what each holds. */
  const tree: Record<string, string> = {
    'tsconfig.base.json': '{}',
    'common/package.json': JSON.stringify({ name: '@tavimbo/common', dependencies: { uuid: '*' } }),
    'node_modules/uuid/package.json': JSON.stringify({ name: 'uuid', main: 'index.js' }),
    'node_modules/uuid/index.js': 'exports.v4 = () => "id";\n',
    'node_modules/date-fns/package.json': JSON.stringify({ name: 'date-fns', main: 'index.js' }),
    'node_modules/date-fns/index.js': 'exports.addDays = (d) => d;\n',
    'common/ids.ts': "import { v4 } from 'uuid';\nexport const id = v4;\n",
    'common/dates.ts': "import { addDays } from 'date-fns';\nexport const next = addDays;\n",
    'common/dates.test.ts': "import { addDays } from 'date-fns';\nexport const checked = addDays;\n",
    'geoip/GeoIP.ts': "import { id } from '../common/ids';\nexport const geo = id;\n",
    // The sandbox's package.json declares the Twilio plug-in, not the geo-IP package.
    'sandbox/routes.ts': "import { geo } from '../geoip/GeoIP';\nexport const route = geo;\n",
  };

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'packages-'));
    for (const [file, text] of Object.entries(tree)) {
      // For tsconfig.base.json the folder is ".", the tree itself, which exists already; the
      // recursive option accepts that.
      await mkdir(join(dir, dirname(file)), { recursive: true });
      await writeFile(join(dir, file), text);
    }
    // The folders are named because the default of common and app does not fit this tree, which
    // has no app folder.
    result = await cruise(dir, ['common', 'geoip', 'sandbox']);
  }, 60_000);
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("refuse a package the importing workspace's package.json leaves out, and only that", () => {
    expect(result.code).not.toBe(0);
    // The tree's other imports must go unreported: uuid in common/ids.ts, which
    // common/package.json declares, date-fns in the test file common/dates.test.ts, and
    // common/ids.ts in geoip/GeoIP.ts. The expected rows stand in sorted order, to match the
    // sorted report.
    expect([...result.found].sort()).toEqual([
      ['packages-import-declared-workspaces', 'sandbox/routes.ts', 'geoip/GeoIP.ts'],
      ['packages-import-what-they-declare', 'common/dates.ts', 'node_modules/date-fns/index.js'],
    ]);
  });
});
