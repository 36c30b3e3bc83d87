// Gets its Jest settings by calling the shared base with this folder.
module.exports = require('../jest.base.cjs')(__dirname);
