// The web export as an installable, offline app: manifest, icons, page links, service worker.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeAppIcons, type IconSource } from './icons';
import { cssHex, MANIFEST_FILE, webManifest, type ManifestSource } from './manifest';
import { withInstallTags } from './pageHead';
import { writeServiceWorker, type KeptFiles } from './serviceWorker';

export interface InstallableSource extends ManifestSource {
  readonly colorScheme: ManifestSource['colorScheme'] & { readonly onPrimary: string };
  readonly appIcon?: string;
  readonly splash?: { readonly centerImage: string };
}

/** The configuration's icon, else the splash's centre picture, else a plain one in its colours. */
export function iconSource(instance: InstallableSource, assetsDir: string): IconSource {
  if (instance.appIcon) return { kind: 'picture', file: join(assetsDir, instance.appIcon), field: 'appIcon' };
  if (instance.splash) {
    return { kind: 'picture', file: join(assetsDir, instance.splash.centerImage), field: 'splash.centerImage' };
  }
  return {
    kind: 'plain',
    color: cssHex(instance.colorScheme.primary),
    markColor: cssHex(instance.colorScheme.onPrimary),
  };
}

/** Run last, on the finished export: the worker lists every file as it is now. */
export async function makeInstallable(out: string, instance: InstallableSource, assetsDir: string): Promise<KeptFiles> {
  const manifest = webManifest(instance);
  writeFileSync(join(out, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  await writeAppIcons(out, iconSource(instance, assetsDir), manifest.background_color);
  const page = join(out, 'index.html');
  writeFileSync(page, withInstallTags(readFileSync(page, 'utf8'), manifest.theme_color));
  return writeServiceWorker(out);
}
