/**
 * Extends the shared Jest configuration, running the native-services setup after its setup files.
 */
const base = require('../jest.base.cjs')(__dirname);

module.exports = {
  ...base,
  setupFiles: [...base.setupFiles, require.resolve('../jest.setup.nativeServices.cjs')],
};
