// Expo's defaults, WOFF2 files as assets (the web build draws the kit's fonts from them), redirects
// that keep the whole of date-fns and the crash-reporting SDK's unused parts out of the bundles, and
// on the web, modules that run when first used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebInlineRequires } = require('./metroWebInlineRequires.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// date-fns-tz takes a single function from the date-fns root, which alone would bundle every
// function of date-fns; its own module gives the same function.
const fromDateFnsTz = /[\\/]date-fns-tz[\\/]/;

// Session replay, its canvas recording and the user-feedback widget: the app uses none of them.
const omittedSentryPackages = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const omittedSentryStub = path.join(__dirname, 'services/monitoring/omitted/omittedSentryIntegrations.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (omittedSentryPackages.has(moduleName)) return { type: 'sourceFile', filePath: omittedSentryStub };
  return context.resolveRequest(
    context,
    moduleName === 'date-fns' && fromDateFnsTz.test(context.originModulePath)
      ? 'date-fns/getDefaultOptions'
      : moduleName,
    platform,
  );
};

module.exports = withWebInlineRequires(config);
