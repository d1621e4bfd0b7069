// What decides which builds an update may reach. The address catalogue, the screens' paths
// and the colours are JavaScript, which updates carry, so their files are left out; the native
// things made from them are counted in their place: Android's cleartext allowance for the
// hosts reached over plain http, and the launcher shortcuts with their links and icon colour.
require('tsx/cjs');
const { cleartextHosts } = require('./src/addresses');
const { colors } = require('./src/colors');
const { androidShortcuts } = require('./src/shortcuts');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  ignorePaths: [
    'src/addresses.ts',
    'src/constants.ts',
    'src/paths.ts',
    'src/shortcuts.ts',
    'src/colors.ts',
  ],
  extraSources: [
    {
      type: 'contents',
      id: 'androidCleartextHosts',
      contents: JSON.stringify(cleartextHosts()),
      reasons: ['androidCleartextHosts'],
    },
    {
      type: 'contents',
      id: 'androidShortcuts',
      contents: JSON.stringify({
        shortcuts: androidShortcuts(),
        background: colors.avatarBackground,
      }),
      reasons: ['androidShortcuts'],
    },
  ],
};
