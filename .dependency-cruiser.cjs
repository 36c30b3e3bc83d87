/**
 * Layer rules: shared packages stay free of the app and of React, and inside `common/` and `app/`
 * calls go downward only (README, "Layers"). Tests and test kits wire whole stacks, so they are exempt
 * from the layer rules (not from the cycle rule).
 */
const exempt = '(\\.test\\.tsx?$|/test/|/e2e/)';
const layer = {
  screens: '^app/presentation/',
  machines: '^(common/bloc|app/providers)/',
  useCases: '^common/domain/',
  repositories: '^common/repositories/',
  datasources: '^(common|app)/datasources/',
  services: '^(common|app)/services/',
  // Tokens are declared next to their interfaces, so only the registry itself counts as the locator.
  locator: '^common/locator/(?!Token\\.ts$)',
};
const values = '^common/(models|viewmodels|tools|extensions|messages|shared)/';
const machinesAndServices = '^(common/bloc|app/providers|common/services|app/services)/';

// The screens' own machines read device records through the storage interfaces, and these two
// files are where the provider store hands them the secure store.
const secureStoreHandOff = '^app/providers/screenServices(Factory)?\\.ts$';

/** The locator's readers as a path: a folder glob covers the folder, anything else one file. */
const locatorReaders = `^(${require('./scripts/lint/locatorReaders.cjs')
  .map((glob) => {
    const path = glob.replace(/\/\*\*$/, '');
    const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return path === glob ? `${escaped}$` : `${escaped}/`;
  })
  .join('|')})`;

/** The workspace packages, each with the names its package.json declares. */
const workspaces = require('./package.json').workspaces.map((folder) => {
  const manifest = require(`./${folder}/package.json`);
  const declared = { ...manifest.dependencies, ...manifest.peerDependencies, ...manifest.devDependencies };
  return { folder, name: manifest.name, declared: new Set(Object.keys(declared)) };
});
const folderPath = (folder) => `^${folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`;

/** A workspace package's code imports no other workspace package its package.json leaves out. */
const declaredWorkspacesOnly = workspaces.flatMap((workspace) => {
  const undeclared = workspaces.filter((other) => other !== workspace && !workspace.declared.has(other.name));
  if (undeclared.length === 0) return [];
  return [
    {
      name: 'packages-import-declared-workspaces',
      comment: `${workspace.name} imports only the workspace packages its package.json declares`,
      severity: 'error',
      from: { path: folderPath(workspace.folder), pathNot: exempt },
      to: { path: undeclared.map((other) => folderPath(other.folder)) },
    },
  ];
});

/** A layer's files never import the layers named in `above`, except the files `allowed` names. */
const downwardOnly = (name, from, above, comment, allowed) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: exempt },
  to: { path: above.map((key) => layer[key]), ...(allowed ? { pathNot: allowed } : {}) },
});

module.exports = {
  forbidden: [
    downwardOnly(
      'datasources-stay-at-the-bottom',
      layer.datasources,
      ['repositories', 'useCases', 'machines', 'screens'],
      'a data source knows its REST service, the identity provider or a device store, nothing above',
    ),
    downwardOnly(
      'repositories-know-only-datasources',
      layer.repositories,
      ['useCases', 'machines', 'screens'],
      'repositories sit under the use cases and the machines',
    ),
    downwardOnly(
      'use-cases-know-repositories',
      layer.useCases,
      ['datasources', 'machines', 'screens'],
      'use cases reach the back end through repositories; the exception: the insurance policy has no repository, its use case reads the data source',
      '^common/datasources/InsurancePolicyDatasource\\.ts$',
    ),
    downwardOnly(
      'values-know-no-layer',
      values,
      ['datasources', 'repositories', 'useCases', 'machines', 'screens', 'services', 'locator'],
      'models, view models, chat vocabulary and tools are plain values and helpers: collaborators are passed in',
    ),
    {
      name: 'machines-and-services-know-no-datasources',
      comment:
        'machines and services work with the models that use cases and repositories give: no data source, no wire type',
      severity: 'error',
      from: { path: machinesAndServices, pathNot: `${exempt}|${secureStoreHandOff}` },
      to: { path: layer.datasources },
    },
    {
      name: 'screen-services-hand-over-only-the-secure-store',
      severity: 'error',
      from: { path: secureStoreHandOff },
      to: { path: layer.datasources, pathNot: '^common/datasources/storage/SecureStorage\\.ts$' },
    },
    {
      name: 'app-views-and-providers-never-import-screens',
      comment:
        "shared views and providers sit under the screens; what a screen and they share lives with them. A screen's own machine is a machine, so a provider may make it",
      severity: 'error',
      from: { path: '^app/(components|providers)/', pathNot: exempt },
      to: { path: layer.screens, pathNot: '^app/presentation/[^/]+/bloc/' },
    },
    {
      name: 'only-edges-read-the-locator',
      comment:
        'everything but start-up, the registrations, the store factories and the app shell is given its collaborators',
      severity: 'error',
      from: { pathNot: `${exempt}|${locatorReaders}` },
      to: { path: '^common/locator/(serviceLocator|Locator)\\.ts$' },
    },
    downwardOnly(
      'app-tools-know-only-machines',
      '^app/tools/',
      ['datasources', 'repositories', 'useCases', 'screens', 'locator'],
      'the React bindings of the machines are given the machine or its factory',
    ),
    {
      name: 'chat-vocabulary-under-view-models',
      comment: 'view models carry the chat flows and message types, so those never import view models',
      severity: 'error',
      from: { path: '^common/shared/chat/', pathNot: exempt },
      to: { path: '^common/viewmodels/' },
    },
    {
      name: 'no-circular',
      comment:
        'type-only imports vanish at run time and a dynamic import runs after its module has loaded, so neither can form a load cycle',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'shared-packages-stay-headless',
      comment: 'common and geoip are plain TypeScript: no app code, no React',
      severity: 'error',
      from: { path: '^(common|geoip)/' },
      to: { path: ['^app/', '^ui_kit/', 'node_modules/(react|react-native|react-dom|expo[^/]*)/'] },
    },
    {
      name: 'ui-kit-never-imports-app',
      severity: 'error',
      from: { path: '^ui_kit/' },
      to: { path: '^app/' },
    },
    {
      name: 'screens-never-import-datasources',
      severity: 'error',
      // The app shell wires services to the root; tests build their fakes from any layer.
      from: {
        path: '(^app/presentation/|^ui_kit/)',
        pathNot: '(^app/presentation/app/|^app/presentation/[^/]+/bloc/|\\.test\\.tsx?$|/test/)',
      },
      to: { path: '(^common/datasources/|^app/datasources/|^geoip/)' },
    },
    {
      // A screen's own machine may read a device record (first opening, current route) through
      // the storage interfaces, as the machines in common/ go through use cases for the rest.
      name: 'screen-machines-reach-only-device-stores',
      severity: 'error',
      from: { path: '^app/presentation/[^/]+/bloc/', pathNot: '(\\.test\\.tsx?$|/test/)' },
      to: {
        path: '(^common/datasources/|^app/datasources/|^geoip/)',
        pathNot: '^common/datasources/storage/',
      },
    },
    {
      name: 'packages-import-what-they-declare',
      comment:
        "a workspace package's code imports only what its own package.json declares; tests and scripts run on the root's tools",
      severity: 'error',
      from: { pathNot: `${exempt}|^scripts/|(^|/)[^/]+\\.config\\.[cm]?[jt]s$` },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    ...declaredWorkspacesOnly,
    {
      name: 'shipped-code-never-imports-sandbox',
      severity: 'error',
      from: { path: '^(common|geoip|ui_kit|app|plugins)/', pathNot: '(\\.test\\.tsx?$|/e2e/|/test/)' },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // node_modules stays in the graph (unfollowed) so that the rules see which packages are imported.
    exclude: { path: '(/dist/|\\.expo/)' },
    tsPreCompilationDeps: true,
    // Each file is held to the package.json of its own workspace package.
    combinedDependencies: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    tsConfig: { fileName: 'tsconfig.base.json' },
  },
};
