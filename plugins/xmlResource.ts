import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes `res/xml/<name>.xml` into a source set of the generated Android app. */
export function writeXmlResource(
  platformProjectRoot: string,
  sourceSet: 'main' | 'debug',
  name: string,
  xml: string,
) {
  const dir = join(platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.xml`), xml);
}
