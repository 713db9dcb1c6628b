// The exported page carries the configuration's text for the bundle's page reader.
import { readFileSync, writeFileSync } from 'node:fs';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePageData } = require('./instanceModule') as { instancePageData: (file: string) => string };

const BODY_END = '</body>';

/** Writes the configuration's page element at the end of the exported page's body. */
export function writeInstanceIntoPage(pageFile: string, instanceFile = instancePaths().instanceFile): void {
  const page = readFileSync(pageFile, 'utf8');
  const at = page.lastIndexOf(BODY_END);
  if (at < 0) throw new Error(`${pageFile}: no ${BODY_END} to write the configuration before`);
  writeFileSync(pageFile, page.slice(0, at) + instancePageData(instanceFile) + page.slice(at));
}
