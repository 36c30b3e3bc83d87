/** Layer rules: shared packages stay free of the app and of React; screens never reach data sources. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'type-only imports vanish at run time, so they cannot form a load cycle',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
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
      from: { path: '(^app/presentation/|^ui_kit/)' },
      to: { path: '(^common/datasources/|^app/datasources/|^geoip/)' },
    },
    {
      name: 'shipped-code-never-imports-sandbox',
      severity: 'error',
      from: { path: '^(common|geoip|ui_kit|app|plugins)/', pathNot: '(\\.test\\.tsx?$|/e2e/|/test/)' },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|/dist/|\\.expo/)' },
    tsPreCompilationDeps: true,
    combinedDependencies: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    tsConfig: { fileName: 'tsconfig.base.json' },
  },
};
