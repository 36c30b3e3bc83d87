// Expo's defaults with the app's own web transform options.
const { getDefaultConfig } = require('expo/metro-config');
const { withWebInlineRequires } = require('../../../app/metroWebInlineRequires.cjs');

module.exports = withWebInlineRequires(getDefaultConfig(__dirname));
