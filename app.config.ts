// Lets this file import the app's own TypeScript modules (the address catalogue).
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { alertsOn, googleServicesFile } from './alerts.config';
import { withDownloadPermission } from './plugins/withDownloadPermission';
import { withNetworkSecurity } from './plugins/withNetworkSecurity';
import { notificationIconFolder, withNewsAlerts } from './plugins/withNewsAlerts';
import { withNoBackups } from './plugins/withNoBackups';
import { withShortcuts } from './plugins/withShortcuts';
import { cleartextHosts } from './src/addresses';
import { colors } from './src/colors';
import { linkScheme } from './src/paths';
import { androidShortcuts } from './src/shortcuts';

const brandBlue = '#0D47A1';

/**
 * The owner's EAS project id, given at build time (an EAS environment variable, say), which
 * turns on updates without a store release. Without it, updates stay off and the app starts
 * on the code it was built with.
 */
function easProjectId(): string | undefined {
  const id = process.env.EAS_PROJECT_ID?.trim();
  if (!id) return undefined;
  // It becomes the address the app takes its code from.
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id)) {
    throw new Error(`EAS_PROJECT_ID is not an EAS project id: "${id}"`);
  }
  return id;
}

/**
 * News alerts, in a build given the owner's Firebase file: Firebase's own plugins (which fail
 * without the file), the right to notify, and what Firebase's plugins name but do not make.
 */
function withAlerts(config: ExpoConfig): ExpoConfig {
  if (!alertsOn('android')) return config;
  const withFirebase: ExpoConfig = {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: googleServicesFile(),
      permissions: [
        ...(config.android?.permissions ?? []),
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: notificationIconFolder, notificationColor: brandBlue } },
      ],
    ],
  };
  return withNewsAlerts(withFirebase, { channel: 'News', color: brandBlue });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = easProjectId();
  const app = withNetworkSecurity(
    withDownloadPermission({
      ...config,
      name: 'OVT',
      slug: 'orvanta-news',
      version: '1.5',
      // The app's own links, orvanta://online say, open its screens.
      scheme: linkScheme,
      // Follows the device: the screens rotate.
      orientation: 'default',
      icon: './assets/icon.png',
      // An update reaches only builds whose native code is the same as the one it was made for.
      runtimeVersion: { policy: 'fingerprint' },
      updates: {
        enabled: projectId !== undefined,
        ...(projectId ? { url: `https://u.expo.dev/${projectId}` } : {}),
        // Looked for at every start, which never waits for it: a new update runs next time.
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      },
      ...(projectId ? { extra: { ...config.extra, eas: { projectId } } } : {}),
      android: {
        package: 'org.orvanta.news',
        versionCode: 1,
        // Pages keep their sites' cookies and storage, sign-ins included: none of it goes to
        // backups, and withNoBackups keeps it off a new phone as well.
        allowBackup: false,
        adaptiveIcon: {
          foregroundImage: './assets/adaptive-icon.png',
          // Android 13's themed icons draw this one in the wallpaper's colours.
          monochromeImage: './assets/adaptive-icon-monochrome.png',
          backgroundColor: brandBlue,
        },
        // The keyboard slides the page up instead of shrinking the web view.
        softwareKeyboardLayoutMode: 'pan',
        // With predictive back on, the back press never reaches the app's own handlers.
        predictiveBackGestureEnabled: false,
        permissions: ['android.permission.INTERNET'],
        // Libraries' own manifests ask for these at build time; the app needs none of them.
        // expo-network's ACCESS_NETWORK_STATE stays: the pages hear of the connection by it.
        blockedPermissions: [
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.ACCESS_WIFI_STATE',
        ],
      },
      web: { favicon: './assets/favicon.png' },
      plugins: [
        'expo-asset',
        // Built into the app, so the icons need no loading at start.
        ['expo-font', { fonts: ['./assets/fonts/ovt-icons.ttf'] }],
        'expo-status-bar',
        [
          'expo-splash-screen',
          { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
        ],
      ],
    }),
    { cleartextHosts: cleartextHosts() },
  );
  // Behind the rows' own disc colour, as the rows show their pictures.
  return withAlerts(
    withShortcuts(withNoBackups(app), {
      shortcuts: androidShortcuts(),
      background: colors.avatarBackground,
    }),
  );
};
