// Where the builder's configuration and its assets are: the shipped instance unless
// APP_INSTANCE_DIR names a folder holding instance.json and assets/.
const path = require('path');

function instancePaths() {
  const root = path.resolve(__dirname, '..');
  const dir = process.env.APP_INSTANCE_DIR;
  if (!dir) {
    return { instanceFile: path.join(root, 'app', 'config', 'instance.json'), assetsDir: path.join(root, 'assets') };
  }
  const base = path.resolve(root, dir);
  return { instanceFile: path.join(base, 'instance.json'), assetsDir: path.join(base, 'assets') };
}

module.exports = { instancePaths };
