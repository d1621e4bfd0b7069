const { sep } = require('node:path');

module.exports = function (api) {
  // Jest's app loads as a test file starts, outside its cases' time limits, so it stays eager.
  const forMetro = api.caller((caller) => caller?.bundler === 'metro');
  return {
    presets: ['babel-preset-expo'],
    // On the phone a package's imports run when first used (see metro.config.js). The app's own
    // files are left to Metro's inline requires, which defer them as well, in less bytecode.
    overrides: forMetro
      ? [
          {
            test: (file) => file?.includes(`${sep}node_modules${sep}`) ?? false,
            presets: [['babel-preset-expo', { native: { lazyImports: true } }]],
          },
        ]
      : [],
  };
};
