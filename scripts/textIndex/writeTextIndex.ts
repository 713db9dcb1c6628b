// Writes the text index of an instance's documents beside its packaged documents.
// Usage: write-text-index TARGET_DIR (the folder that receives downloaded_assets/).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildAppConfigFrom } from '../../core/config/buildAppConfig';
import type { AppConfig } from '../../core/config/types';
import { TEXT_INDEX_PATH, type TextIndexAsset } from '../../screens/search/text/indexFormat';
import { textSearchEnabled } from '../../screens/search/text/textSearchEnabled';
import { buildTextIndex } from './buildTextIndex';
import { collectDocuments, type IndexedPage } from './collectDocuments';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('../instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

export function indexedPagesOf(config: Pick<AppConfig, 'pages'>): IndexedPage[] {
  const pages: IndexedPage[] = [];
  config.pages.forEach(({ config: page }, i) => {
    if (page.kind === 'custom')
      pages.push({ route: page.route, title: page.title, htmlPath: page.htmlPath, field: `pages[${i}]` });
  });
  return pages;
}

export type TextIndexResult =
  { readonly ok: true; readonly asset: TextIndexAsset } | { readonly ok: false; readonly message: string };

export function textIndexFor(assetsDir: string, config: Pick<AppConfig, 'pages'>): TextIndexResult {
  const collected = collectDocuments(assetsDir, indexedPagesOf(config));
  return collected.ok ? { ok: true, asset: buildTextIndex(collected.documents) } : collected;
}

/**
 * Writes the index into `targetDir`, or removes a stale one when full-text search is off.
 * Throws with the message naming the page and document that could not be read.
 */
export function writeTextIndex(assetsDir: string, config: AppConfig, targetDir: string): TextIndexAsset | undefined {
  mkdirSync(targetDir, { recursive: true });
  const target = join(targetDir, TEXT_INDEX_PATH);
  rmSync(target, { force: true });
  if (!textSearchEnabled(config)) return undefined;
  const result = textIndexFor(assetsDir, config);
  if (!result.ok) throw new Error(result.message);
  writeFileSync(target, JSON.stringify(result.asset));
  return result.asset;
}

/** The instance the build packages, as the build reads it. */
export function writeInstanceTextIndex(
  targetDir: string,
  instance: { readonly instanceFile: string; readonly assetsDir: string } = instancePaths(),
): TextIndexAsset | undefined {
  const { instanceFile, assetsDir } = instance;
  const config = buildAppConfigFrom(JSON.parse(readFileSync(instanceFile, 'utf8')));
  return writeTextIndex(assetsDir, config, targetDir);
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: write-text-index TARGET_DIR');
    process.exitCode = 2;
  } else {
    try {
      const asset = writeInstanceTextIndex(resolve(target));
      console.log(asset ? `Text index of ${asset.documents.length} documents written` : 'Full-text search is off');
    } catch (error) {
      console.error((error as Error).message);
      process.exitCode = 1;
    }
  }
}
