import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withFinalizedMod,
  withStringsXml,
  XML,
} from 'expo/config-plugins';

/** A launcher shortcut as Android's build gets it. */
export type AndroidShortcut = { id: string; link: string; shortLabel: string; longLabel: string };

/** Where `npm run images` leaves the shortcuts' icons, in the resource folders they go to. */
export const shortcutIconFolder = 'assets/shortcuts';

/** The launcher icons' screen densities, each with the pixels it gives a dp, as other icons'. */
export const iconDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const SHORTCUTS = 'android.app.shortcuts';
const BACKGROUND = 'shortcutBackground';
const iconOf = (id: string) => `shortcut_${id}`;
const labelOf = (id: string, length: 'short' | 'long') => `shortcut_${id}_${length}`;

type Activity = AndroidConfig.Manifest.ManifestActivity & {
  'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
};

/**
 * Android's static app shortcuts: a long press on the launcher icon lists them, and each opens
 * the main activity with its link, as a tapped link would. Static ones need no JavaScript at
 * start; the shortcut libraries only make dynamic ones from JavaScript. `background` is the
 * adaptive icons' back layer, as React Native writes colours (#RRGGBBAA).
 */
export const withShortcuts: ConfigPlugin<{
  shortcuts: readonly AndroidShortcut[];
  background: string;
}> = (config, { shortcuts, background }) => {
  const androidPackage = config.android?.package;
  if (!androidPackage) throw new Error('Launcher shortcuts need android.package');
  let mainActivity = '';

  config = withAndroidManifest(config, (mod) => {
    const activity: Activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const name = activity.$['android:name'];
    mainActivity = name.startsWith('.') ? androidPackage + name : name;
    activity['meta-data'] = [
      ...(activity['meta-data'] ?? []).filter((item) => item.$['android:name'] !== SHORTCUTS),
      { $: { 'android:name': SHORTCUTS, 'android:resource': '@xml/shortcuts' } },
    ];
    return mod;
  });

  // Resources, not texts in the shortcuts' file, so that a translation can follow.
  config = withStringsXml(config, (mod) => {
    const labels = shortcuts.flatMap(({ id, shortLabel, longLabel }) =>
      (
        [
          ['short', shortLabel],
          ['long', longLabel],
        ] as const
      ).map(([length, value]) =>
        AndroidConfig.Resources.buildResourceItem({
          name: labelOf(id, length),
          value: XML.escapeAndroidString(value),
        }),
      ),
    );
    mod.modResults = AndroidConfig.Strings.setStringItem(labels, mod.modResults);
    return mod;
  });

  config = withAndroidColors(config, (mod) => {
    // Android writes the alpha first.
    const argb = `#${background.slice(7, 9)}${background.slice(1, 7)}`;
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: BACKGROUND,
      value: argb,
    });
    return mod;
  });

  // Last, once the manifest has named the main activity.
  return withFinalizedMod(config, [
    'android',
    async (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // Android 7.1's plain bitmaps and the adaptive icons' foregrounds, at every density.
      cpSync(join(mod.modRequest.projectRoot, shortcutIconFolder), res, { recursive: true });
      mkdirSync(join(res, 'drawable-anydpi-v26'), { recursive: true });
      for (const { id } of shortcuts) {
        await XML.writeXMLAsync({
          path: join(res, 'drawable-anydpi-v26', `${iconOf(id)}.xml`),
          xml: {
            'adaptive-icon': {
              $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
              background: { $: { 'android:drawable': `@color/${BACKGROUND}` } },
              foreground: { $: { 'android:drawable': `@drawable/${iconOf(id)}_foreground` } },
            },
          },
        });
      }
      mkdirSync(join(res, 'xml'), { recursive: true });
      await XML.writeXMLAsync({
        path: join(res, 'xml', 'shortcuts.xml'),
        xml: {
          shortcuts: {
            $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
            shortcut: shortcuts.map(({ id, link }) => ({
              $: {
                'android:shortcutId': id,
                'android:enabled': 'true',
                'android:icon': `@drawable/${iconOf(id)}`,
                'android:shortcutShortLabel': `@string/${labelOf(id, 'short')}`,
                'android:shortcutLongLabel': `@string/${labelOf(id, 'long')}`,
              },
              intent: {
                $: {
                  'android:action': 'android.intent.action.VIEW',
                  'android:data': link,
                  'android:targetPackage': androidPackage,
                  'android:targetClass': mainActivity,
                },
              },
            })),
          },
        },
      });
      return mod;
    },
  ]);
};
