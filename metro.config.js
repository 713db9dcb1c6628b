// APP_INSTANCE_DIR (a folder with instance.json and assets/) builds another builder
// configuration with the same runtime; unset, the shipped instance is built. Either way
// the configuration is bundled as a module that parses its JSON text (scripts/instanceModule);
// the web export (APP_INSTANCE_IN_PAGE, set by scripts/buildWeb.ts) reads the text from its page.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { instancePaths, SHIPPED_INSTANCE_DIR } = require('./scripts/instancePaths');
const { writeInstanceModule } = require('./scripts/instanceModule');

const config = getDefaultConfig(__dirname);
const paths = instancePaths();
const shippedInstance = path.join(SHIPPED_INSTANCE_DIR, 'instance.json');
const instanceReader = path.join(__dirname, 'core', 'config', 'shippedInstance.ts');
const instanceModule = writeInstanceModule(paths.instanceFile);
const pageInstanceModule =
  process.env.APP_INSTANCE_IN_PAGE === '1' ? writeInstanceModule(paths.instanceFile, { inPage: true }) : undefined;
// The dev server picks up an edited configuration; the watch does not keep an export running.
fs.watchFile(paths.instanceFile, { persistent: false, interval: 500 }, () => {
  try {
    writeInstanceModule(paths.instanceFile);
  } catch (error) {
    console.error(String(error));
  }
});

if (paths.instanceFile !== shippedInstance) {
  config.watchFolders = [...(config.watchFolders || []), path.dirname(paths.instanceFile)];
}
// Unused parts of the error-reporting SDK (session replay, canvas, feedback) stay out.
const OMITTED_SENTRY = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
const omittedSentry = path.join(__dirname, 'metro', 'omittedSentryFeature.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (OMITTED_SENTRY.test(moduleName)) return { type: 'sourceFile', filePath: omittedSentry };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === instanceReader) {
    const inPage = platform === 'web' && pageInstanceModule;
    return { type: 'sourceFile', filePath: inPage || instanceModule };
  }
  return resolved;
};

// --- Library modules the app never reaches at run time (metro/omittedModules.js) ---
const { omittedResolution } = require('./metro/omittedModules');
const resolveKept = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveKept(context, moduleName, platform);
  return omittedResolution(resolved, process.env.NODE_ENV === 'production') ?? resolved;
};
// --- end of omitted library modules ---

module.exports = config;
