// Expo's defaults, WOFF2 files as assets (the web build draws the kit's fonts from them), and one
// redirect that keeps the whole of date-fns out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// date-fns-tz takes a single function from the date-fns root, which alone would bundle every
// function of date-fns; its own module gives the same function.
const fromDateFnsTz = /[\\/]date-fns-tz[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'date-fns' && fromDateFnsTz.test(context.originModulePath)
      ? 'date-fns/getDefaultOptions'
      : moduleName,
    platform,
  );

module.exports = config;
