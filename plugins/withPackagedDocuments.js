// Packages the page documents with the native apps at prebuild: into the APK's assets
// (loaded as file:///android_asset/...) and, as a folder reference, into the iOS bundle.
// A bundler asset (require('x.html')) would break relative links between documents.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { instancePaths } = require('../scripts/instancePaths');
const { checkedAssetsDir, copyPackagedTree, linkCensus, targetPath } = require('../scripts/packagedFiles');

/** What the runtime loads: the page documents with their images, and the fallback page. */
const PACKAGED_ENTRIES = ['downloaded_assets', 'error_page.html'];
/** The bundle folder the iOS runtime resolves packaged asset paths against. */
const IOS_FOLDER = 'PackagedAssets';

/**
 * Copies the packaged entries of `assetsDir` into `targetDir`, replacing what an earlier
 * run left there. Returns the entries copied; without documents the app has nothing to show.
 * It checks the files itself (plain files and folders, nothing linked from outside the assets
 * folder) and writes inside `targetDir` only, whether or not check-config ran first.
 */
function copyPackagedAssets(assetsDir, targetDir) {
  if (!fs.existsSync(path.join(assetsDir, 'downloaded_assets'))) {
    throw new Error(`No page documents to package: ${path.join(assetsDir, 'downloaded_assets')} is missing`);
  }
  const assets = checkedAssetsDir(assetsDir);
  if (!assets.ok) throw new Error(`No page documents to package: ${assets.problem}`);
  fs.mkdirSync(targetDir, { recursive: true });
  const census = linkCensus(assetsDir);
  const copied = [];
  for (const entry of PACKAGED_ENTRIES) {
    const source = path.join(assetsDir, entry);
    const target = targetPath(targetDir, entry);
    fs.rmSync(target, { recursive: true, force: true });
    if (!exists(source)) continue;
    copyPackagedTree(source, target, path.join('assets', entry), census);
    copied.push(entry);
  }
  return copied;
}

/** Whether anything, a link included, has that name (a link is then refused by the copy). */
function exists(file) {
  try {
    fs.lstatSync(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes the full-text index of the documents beside them. The indexer is TypeScript shared
 * with the web build, so it runs in a child process; a document it cannot read stops prebuild.
 */
function writeTextIndex(targetDir) {
  const writer = path.join(__dirname, '..', 'scripts', 'textIndex', 'writeTextIndex.ts');
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), writer, targetDir], {
    encoding: 'utf8',
    env: process.env,
  });
  if (run.status !== 0) {
    throw new Error(`Text index not written: ${(run.stderr || run.stdout || String(run.error)).trim()}`);
  }
}

function withAndroidDocuments(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const target = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      copyPackagedAssets(instancePaths().assetsDir, target);
      writeTextIndex(target);
      return cfg;
    },
  ]);
}

function withIosDocuments(config) {
  const copied = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
      const target = path.join(cfg.modRequest.platformProjectRoot, projectName, IOS_FOLDER);
      copyPackagedAssets(instancePaths().assetsDir, target);
      writeTextIndex(target);
      return cfg;
    },
  ]);
  return withXcodeProject(copied, (cfg) => {
    addFolderReference(cfg.modResults, cfg.modRequest.projectName);
    return cfg;
  });
}

/** Adds the folder to the app target's resources once; a folder reference keeps its tree. */
function addFolderReference(project, projectName) {
  const filepath = `${projectName}/${IOS_FOLDER}`;
  const exists = Object.values(project.pbxFileReferenceSection()).some(
    (ref) => typeof ref === 'object' && unquote(ref.path) === filepath,
  );
  if (exists) return project;
  IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, isBuildFile: true, project });
  for (const ref of Object.values(project.pbxFileReferenceSection())) {
    if (typeof ref !== 'object' || unquote(ref.path) !== filepath) continue;
    ref.lastKnownFileType = 'folder';
    // Unset fields would be written out as the word "undefined".
    for (const key of Object.keys(ref)) if (ref[key] === undefined) delete ref[key];
  }
  return project;
}

function unquote(text) {
  return typeof text === 'string' ? text.replace(/^"|"$/g, '') : text;
}

function withPackagedDocuments(config) {
  return withIosDocuments(withAndroidDocuments(config));
}

module.exports = withPackagedDocuments;
module.exports.copyPackagedAssets = copyPackagedAssets;
module.exports.addFolderReference = addFolderReference;
module.exports.writeTextIndex = writeTextIndex;
module.exports.PACKAGED_ENTRIES = PACKAGED_ENTRIES;
module.exports.IOS_FOLDER = IOS_FOLDER;
