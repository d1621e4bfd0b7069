import { cpSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  XML,
} from 'expo/config-plugins';

/** Where `npm run images` leaves the notification icon, in the resource folders it goes to. */
export const notificationIconFolder = 'assets/notification';

// The names that Firebase's messaging plugin gives its meta-data, and never creates.
export const notificationIconName = 'notification_icon';
const COLOR = 'notification_icon_color';
// FCM names the channel it makes for alerts after this string; no code needed at run time.
const CHANNEL_LABEL = 'fcm_fallback_notification_channel_label';
const AUTO_INIT = 'firebase_messaging_auto_init_enabled';

/**
 * What a build with news alerts needs beside Firebase's own plugins: the notification icon and
 * its colour, the channel's name, and auto-init off, so that the phone asks Firebase for no
 * token until a person turns alerts on. `color` as React Native writes colours (#RRGGBB).
 */
export const withNewsAlerts: ConfigPlugin<{ channel: string; color: string }> = (
  config,
  { channel, color },
) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== AUTO_INIT),
      {
        $: {
          'android:name': AUTO_INIT,
          'android:value': 'false',
          // Firebase's own manifest sets it too, from firebase.json, which the app has not.
          'tools:replace': 'android:value',
        } as AndroidConfig.Manifest.ManifestMetaData['$'],
      },
    ];
    return mod;
  });

  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: CHANNEL_LABEL,
          value: XML.escapeAndroidString(channel),
        }),
      ],
      mod.modResults,
    );
    return mod;
  });

  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      cpSync(join(mod.modRequest.projectRoot, notificationIconFolder), res, { recursive: true });
      return mod;
    },
  ]);
};
