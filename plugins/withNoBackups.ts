import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

import { writeXmlResource } from './xmlResource';

const EXTRACTION_RULES = 'data_extraction_rules';
const BACKUP_CONTENT = 'full_backup_content';

// Where Android copies an app's files from, by the names its rules give them: the app's data
// folder, its files, databases and preferences, each again in device-protected storage, and its
// folder on shared storage. Caches are never copied.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

// `.` is the domain's own folder, and all below it.
const excludeEveryDomain = (indent: string) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** Android 12 and later: nothing goes to a cloud backup, nor to a new phone set up from this one. */
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Pages keep their sites' sign-ins in the app's data: none of it leaves the phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludeEveryDomain('    ')}
  </cloud-backup>
  <device-transfer>
${excludeEveryDomain('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and earlier, which read one set of rules for backups and transfers alike. */
export const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<!-- Pages keep their sites' sign-ins in the app's data: none of it leaves the phone. -->
<full-backup-content>
${excludeEveryDomain('  ')}
</full-backup-content>
`;

/**
 * Keeps the app's data on the phone. Turning backups off does not stop Android 12 and later
 * from copying it to a new phone: only rules that leave every domain out do.
 */
export const withNoBackups: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_CONTENT}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeXmlResource(root, 'main', EXTRACTION_RULES, dataExtractionRules);
      writeXmlResource(root, 'main', BACKUP_CONTENT, fullBackupContent);
      return mod;
    },
  ]);
};
