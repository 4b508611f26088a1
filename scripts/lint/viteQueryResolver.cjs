// Resolves an import for the layer table the way Vite reads it: a suffix such as `?worker&url` or
// `?raw` says how to bundle the file, and the file before it is what the table judges.
// The import plug-ins load a resolver with require(), so this one is CommonJS too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const node = require('eslint-import-resolver-node');

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) => node.resolve(source.replace(/\?.*$/, ''), file, config);
