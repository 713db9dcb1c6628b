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

// What no resource file can hold; check-config refuses it in every text, and so does prebuild.
const UNWRITABLE = /[\u0000-\u001f\u007f-\u009f\ufffe\uffff]/;

function withNativeTexts(config) {
  if (typeof config.name === 'string' && UNWRITABLE.test(config.name)) {
    const code = config.name.match(UNWRITABLE)[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
    throw new Error(
      `The app's name (the drawer title, or the title) must not contain control characters (U+${code}); run check-config`,
    );
  }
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
