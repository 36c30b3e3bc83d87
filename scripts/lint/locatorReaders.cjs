/**
 * The edges that may read the service locator (README, "Layers"): start-up, the registrations,
 * the two factories of the screens' provider store, the app shell and the locator itself.
 * ESLint takes these globs as they are; dependency-cruiser turns them into paths.
 */
module.exports = [
  'common/locator/**',
  'app/index.ts',
  'app/startup/**',
  'app/registrations/**',
  'app/providers/appProviderContainerFactory.ts',
  'app/providers/screenServicesFactory.ts',
  'app/presentation/app/**',
];
