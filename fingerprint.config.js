// What decides which builds an update may reach. The address catalogue is JavaScript, which
// updates carry, so its files are left out; the one native thing made from it, Android's
// cleartext allowance for the hosts reached over plain http, is counted in their place.
require('tsx/cjs');
const { cleartextHosts } = require('./src/addresses');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  ignorePaths: ['src/addresses.ts', 'src/constants.ts'],
  extraSources: [
    {
      type: 'contents',
      id: 'androidCleartextHosts',
      contents: JSON.stringify(cleartextHosts()),
      reasons: ['androidCleartextHosts'],
    },
  ],
};
