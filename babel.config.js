const { sep } = require('node:path');

// babel-preset-expo's own Expo packages with side effects, which it never defers.
const {
  lazyImports: withSideEffects,
} = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

// What every start loads anyway: deferring a package's import of one of these would only wrap
// each of its uses in a call, for 59 KB of bytecode in all.
const loadedAtStart = new Set(['react', 'react/jsx-runtime', 'react-native']);

/** Whether a package's import is deferred: another package's, as `lazyImports: true` has it. */
const deferred = (specifier) =>
  !loadedAtStart.has(specifier) && !withSideEffects.has(specifier) && !specifier.includes('./');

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
            presets: [['babel-preset-expo', { native: { lazyImports: deferred } }]],
          },
        ]
      : [],
  };
};
