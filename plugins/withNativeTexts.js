// The app's name in the native resource files, escaped by each platform's own rules.
// Android: expo writes strings.xml escaping quotes, apostrophes, @ and line breaks but not the
// backslash, which aapt2 then reads as an escape ("\u0041" would show as "A"), nor a leading ?,
// which it reads as a theme reference; and "%" needs formatted="false". This plugin sets the
// name after expo's own name plugin, so that expo's writer produces the exact text.
// iOS: the name goes into Info.plist, whose XML writer escapes &, < and >; nothing more is
// needed, since the schema refuses control characters, which no plist can hold.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

/** `text` as it must be handed to expo's strings.xml writer for Android to show it as written. */
function androidResourceText(text) {
  const escaped = text.replace(/\\/g, '\\\\');
  return escaped.startsWith('?') ? `\\${escaped}` : escaped;
}

/** The strings.xml item of the app's name. */
function appNameItem(name) {
  const $ = { name: 'app_name' };
  if (name.includes('%')) $.formatted = 'false';
  return { $, _: androidResourceText(name) };
}

function withNativeTexts(config) {
  return withStringsXml(config, (cfg) => {
    if (typeof cfg.name === 'string') {
      cfg.modResults = AndroidConfig.Strings.setStringItem([appNameItem(cfg.name)], cfg.modResults);
    }
    return cfg;
  });
}

module.exports = withNativeTexts;
module.exports.androidResourceText = androidResourceText;
module.exports.appNameItem = appNameItem;
