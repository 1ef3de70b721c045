/**
 * Import cycles, checked on the graph the app runs: the code as it stands once the types are gone,
 * where an import only a type needs is no edge, and a lazy `import()` is no edge either (it runs
 * after every module has loaded, so it cannot make load order decide behaviour).
 */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make load order decide behaviour and block splitting the bundle.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    ...base.options,
    // Read the modules as compiled: imports only types use drop out, as they do in the build.
    tsPreCompilationDeps: false,
    exclude: { ...base.options.exclude, dynamic: true },
  },
};
