// Jest resolves the news alerts as Metro does for Android (alerts.config.js).
const { alertsInPlace } = require('../alerts.config');

module.exports = (request, options) =>
  alertsInPlace(options.defaultResolver(request, options), 'android');
