// Whether a build carries news alerts: only one given the owner's Firebase file, named by
// GOOGLE_SERVICES_JSON (EAS passes it as a file environment variable). The app config, the
// native autolinking, Metro and Jest all ask here, so that they cannot disagree.
const { statSync } = require('node:fs');
const { join, resolve } = require('node:path');

/** The owner's google-services.json, or undefined for a build given none. */
function googleServicesFile() {
  const name = process.env.GOOGLE_SERVICES_JSON;
  if (!name?.trim()) return undefined;
  const file = resolve(__dirname, name);
  // A build that was meant to have alerts must not quietly ship without them.
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`GOOGLE_SERVICES_JSON names no file: ${file}`);
  }
  return file;
}

/**
 * Whether alerts are on, for a platform if one is named: never in the browser preview.
 * @param {string} [platform]
 */
const alertsOn = (platform) => platform !== 'web' && googleServicesFile() !== undefined;

/** The packages that only a build with alerts links. */
const firebasePackages = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

// The app imports the alerts' interface, empty in a build without them; a build with them
// takes their implementation in its place.
const noAlerts = join(__dirname, 'src/alerts/index.ts');
const withAlerts = join(__dirname, 'src/alerts/withAlerts.ts');

/**
 * The file that a module resolved to `file` is taken from, on `platform`.
 * @param {string} file
 * @param {string} [platform]
 */
const alertsInPlace = (file, platform) =>
  file === noAlerts && alertsOn(platform) ? withAlerts : file;

module.exports = { googleServicesFile, alertsOn, firebasePackages, alertsInPlace };
