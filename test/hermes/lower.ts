// What Hermes 0.12, the host's VM, lacks of the language a phone's Hermes runs, lowered with
// Babel's own plugins, for this run only: the phone's bundle keeps it all.
import { type PluginObj, transformSync } from '@babel/core';

// Hermes 0.12 runs async functions but not async arrows: Babel's own conversion makes them
// async function expressions, which keeps each one async and native to the VM, where the
// async-to-generator plugin would turn every async function into a generator.
const asyncArrowsToFunctions = (): PluginObj => ({
  visitor: {
    ArrowFunctionExpression(path) {
      if (path.node.async) path.arrowFunctionToExpression();
    },
  },
});

export function lowerForOldHermes(code: string): string {
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    // Each of Metro's modules stays on its own line, so that a stack's line names the module.
    retainLines: true,
    comments: false,
    sourceType: 'script',
    plugins: [
      asyncArrowsToFunctions,
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-private-property-in-object',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-named-capturing-groups-regex',
      '@babel/plugin-transform-unicode-property-regex',
    ],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  return lowered.code;
}
