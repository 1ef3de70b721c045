/** The same boundary rules, resolved as the browser build resolves: a `.web.ts(x)` file before its phone form. */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
