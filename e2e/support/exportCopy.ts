import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeServiceWorker } from '../../scripts/installable/serviceWorker';
import { openAppSession, type AppSession } from './appSession';
import type { ContextOptions } from './browser';

export interface ExportCopy {
  readonly app: AppSession;
  /** Puts `html` in place of the packaged asset at `path` ("downloaded_assets/…/index.html"). */
  writeAsset(path: string, html: string): void;
  /** Writes `text` at `path` in the export ("sw.js"); without text, removes the file. */
  writeFile(path: string, text?: string): void;
  /** Lists the export's files anew in its service worker, as a build of the changed files would. */
  rebuildServiceWorker(): Promise<void>;
  close(): Promise<void>;
}

/** A copy of a web export (the shipped one unless named), served, whose documents a test may replace. */
export async function openExportCopy(
  name: string,
  dist = process.env.E2E_DIST!,
  options: ContextOptions = {},
): Promise<ExportCopy> {
  const copy = mkdtempSync(join(tmpdir(), `${name}-`));
  cpSync(dist, copy, { recursive: true });
  const app = await openAppSession(copy, options);
  return {
    app,
    writeAsset: (path, html) => writeFileSync(join(copy, 'assets', path), html),
    writeFile: (path, text) =>
      text === undefined ? rmSync(join(copy, path), { force: true }) : writeFileSync(join(copy, path), text),
    rebuildServiceWorker: async () => void (await writeServiceWorker(copy)),
    async close() {
      await app.close();
      rmSync(copy, { recursive: true, force: true });
    },
  };
}
