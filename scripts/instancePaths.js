// Where the builder's configuration and its assets are: a folder holding instance.json and
// assets/. APP_INSTANCE_DIR names it; unset, the shipped instance is built.
const path = require('path');

const root = path.resolve(__dirname, '..');
const SHIPPED_INSTANCE_DIR = path.join(root, 'instances', 'knot-companion');

function instancePaths() {
  const dir = process.env.APP_INSTANCE_DIR;
  const base = dir ? path.resolve(root, dir) : SHIPPED_INSTANCE_DIR;
  return { instanceFile: path.join(base, 'instance.json'), assetsDir: path.join(base, 'assets') };
}

module.exports = { instancePaths, SHIPPED_INSTANCE_DIR };
