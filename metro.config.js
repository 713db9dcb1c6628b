// APP_INSTANCE_DIR (a folder with instance.json and assets/) builds another builder
// configuration with the same runtime; unset, the shipped instance is built.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { instancePaths, SHIPPED_INSTANCE_DIR } = require('./scripts/instancePaths');

const config = getDefaultConfig(__dirname);
const paths = instancePaths();
const shippedInstance = path.join(SHIPPED_INSTANCE_DIR, 'instance.json');

if (paths.instanceFile !== shippedInstance) {
  const upstream = config.resolver.resolveRequest;
  config.watchFolders = [...(config.watchFolders || []), path.dirname(paths.instanceFile)];
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === shippedInstance) {
      return { type: 'sourceFile', filePath: paths.instanceFile };
    }
    return resolved;
  };
}

module.exports = config;
