// Checks a generated Android project: its manifest must carry the AdMob app id of the
// configuration, or the ads SDK stops the app at launch.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

export type ManifestCheck = { readonly ok: true } | { readonly ok: false; readonly problem: string };

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found.set(m[1]!, m[2]!);
  return found;
}

/** The values of the application's meta-data entries with this name. */
export function metaDataValues(manifestXml: string, name: string): string[] {
  const application = /<application\b[\s\S]*?<\/application>/.exec(manifestXml.replace(/<!--[\s\S]*?-->/g, ''));
  if (!application) return [];
  return [...application[0].matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => attributes(m[0]))
    .filter((a) => a.get('android:name') === name)
    .map((a) => a.get('android:value') ?? '');
}

export function checkAdMobManifest(androidDir: string, expectedAppId: string): ManifestCheck {
  const manifest = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return { ok: false, problem: `${manifest} does not exist` };
  const values = metaDataValues(readFileSync(manifest, 'utf8'), ADMOB_APP_ID_KEY);
  if (values.length === 0) return { ok: false, problem: `${manifest} has no ${ADMOB_APP_ID_KEY} meta-data` };
  if (values.length > 1) return { ok: false, problem: `${manifest} has ${values.length} ${ADMOB_APP_ID_KEY} entries` };
  if (values[0] !== expectedAppId) {
    return { ok: false, problem: `${manifest}: ${ADMOB_APP_ID_KEY} is "${values[0]}", expected "${expectedAppId}"` };
  }
  return { ok: true };
}
