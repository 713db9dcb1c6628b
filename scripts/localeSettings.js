// The app manifest's language settings from the builder's locale: the web document's lang, and
// natively a layout direction fixed at build time so the first launch is already laid out right.
// Mirrors core/strings/direction.ts (a test keeps the two in step).
const rightToLeft = require('../core/strings/rightToLeft.json');

function directionOf(locale) {
  const [language = '', ...rest] = locale.toLowerCase().split('-');
  const afterExtlangs = rest.find((subtag) => !/^[a-z]{3}$/.test(subtag));
  if (afterExtlangs !== undefined && /^[a-z]{4}$/.test(afterExtlangs)) {
    return rightToLeft.scripts.includes(afterExtlangs) ? 'rtl' : 'ltr';
  }
  return rightToLeft.languages.includes(language) ? 'rtl' : 'ltr';
}

/** Without a locale nothing changes: en-US and the platform's own direction, as always. */
function localeSettings(instance) {
  if (typeof instance.locale !== 'string') return { lang: 'en-US', plugin: undefined };
  const rtl = directionOf(instance.locale) === 'rtl';
  return {
    lang: instance.locale,
    plugin: [
      'expo-localization',
      rtl ? { supportsRTL: true, forcesRTL: true } : { supportsRTL: false, forcesRTL: false },
    ],
  };
}

module.exports = { directionOf, localeSettings };
