import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openAppSession, type AppSession } from './appSession';

export interface ExportCopy {
  readonly app: AppSession;
  /** Puts `html` in place of the packaged asset at `path` ("downloaded_assets/…/index.html"). */
  writeAsset(path: string, html: string): void;
  close(): Promise<void>;
}

/** A copy of a web export (the shipped one unless named), served, whose documents a test may replace. */
export async function openExportCopy(name: string, dist = process.env.E2E_DIST!): Promise<ExportCopy> {
  const copy = mkdtempSync(join(tmpdir(), `${name}-`));
  cpSync(dist, copy, { recursive: true });
  const app = await openAppSession(copy);
  return {
    app,
    writeAsset: (path, html) => writeFileSync(join(copy, 'assets', path), html),
    async close() {
      await app.close();
      rmSync(copy, { recursive: true, force: true });
    },
  };
}
