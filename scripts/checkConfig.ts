// Validates a builder configuration and its packaged assets: npm run check-config [FILE] [--assets DIR]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { validateConfig } from '../core/config/buildAppConfig';
import { textSearchEnabled } from '../screens/search/text/textSearchEnabled';
import { textIndexFor } from './textIndex/writeTextIndex';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

/** Exit code 0 when the configuration is sound; otherwise one message naming the field. */
export function checkConfig(argv: string[]): number {
  const args = [...argv];
  const at = args.indexOf('--assets');
  const paths = instancePaths();
  const explicitAssets = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const file = args[0] ? resolve(args[0]) : paths.instanceFile;
  // A configuration file given alone brings its assets/ folder when it has one.
  const besideFile = join(dirname(file), 'assets');
  const assetsDir = explicitAssets
    ? resolve(explicitAssets)
    : args[0] && existsSync(besideFile)
      ? besideFile
      : paths.assetsDir;
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`${file}: not readable as JSON: ${(error as Error).message}`);
    return 1;
  }
  const result = validateConfig(raw, {
    assetExists: (path) => {
      const full = resolve(assetsDir, path);
      return full.startsWith(assetsDir) && existsSync(full) && statSync(full).isFile();
    },
  });
  if (!result.ok) {
    console.error(`${file}: ${result.error.message}`);
    return 1;
  }
  const { config } = result;
  if (textSearchEnabled(config)) {
    const index = textIndexFor(assetsDir, config);
    if (!index.ok) {
      console.error(`${file}: ${index.message}`);
      return 1;
    }
  }
  console.log(`${file}: ok (${config.pages.length} pages, title ${config.title})`);
  return 0;
}

if (require.main === module) process.exitCode = checkConfig(process.argv.slice(2));
