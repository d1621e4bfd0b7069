// Firebase's native code is linked only into a build with news alerts.
const { alertsOn, firebasePackages } = require('./alerts.config');

module.exports = {
  dependencies: alertsOn('android')
    ? {}
    : Object.fromEntries(firebasePackages.map((name) => [name, { platforms: { android: null } }])),
};
