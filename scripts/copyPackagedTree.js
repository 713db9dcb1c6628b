// Copies packaged assets as plain files. A symbolic link in the assets folder would carry
// whatever it points at (say /etc) into the app, so the copy refuses it and names it.
const fs = require('fs');
const path = require('path');

class PackagedLinkError extends Error {
  constructor(file) {
    super(`Refusing to package ${file}: it is a symbolic link; the packaged assets must be plain files and folders`);
    this.name = 'PackagedLinkError';
    this.file = file;
  }
}

/** Throws PackagedLinkError for the first symbolic link under `source` (itself included). */
function assertNoLinks(source, label = source) {
  const stat = fs.lstatSync(source);
  if (stat.isSymbolicLink()) throw new PackagedLinkError(label);
  if (!stat.isDirectory()) return;
  for (const name of fs.readdirSync(source).sort()) assertNoLinks(path.join(source, name), path.join(label, name));
}

/** Copies `source` to `target` after checking the whole tree, so nothing is half copied. */
function copyPackagedTree(source, target, label) {
  assertNoLinks(source, label);
  fs.cpSync(source, target, { recursive: true });
}

module.exports = { copyPackagedTree, assertNoLinks, PackagedLinkError };
