/** The run-time cycle check, resolved as the browser build resolves: a `.web.ts(x)` file before its phone form. */
const cycles = require('./.dependency-cruiser.cycles.cjs');
const web = require('./.dependency-cruiser.web.cjs');

module.exports = {
  ...cycles,
  options: { ...cycles.options, enhancedResolveOptions: web.options.enhancedResolveOptions },
};
