// The app manifest comes from the builder's configuration, so another configuration
// gives another app with no code change.
const { instancePaths } = require('./scripts/instancePaths');
const { adMobAppIds } = require('./scripts/adMobAppIds');
const { builderFontPluginOptions } = require('./scripts/builderFontPlugin');
const { localeSettings } = require('./scripts/localeSettings');
const { htmlText } = require('./scripts/htmlText');

/**
 * Everything below is read once, when this module loads, so an instance file that is missing or
 * cannot be parsed fails here, before any manifest exists.
 */
const instance = require(instancePaths().instanceFile);

const adMob = adMobAppIds(instance);
const locale = localeSettings(instance);

/**
 * A non-empty drawer title wins. Otherwise the title is used with one double quote cut from each
 * end, so "Tea Notes" in quotes becomes Tea Notes, while quotes inside the text stay.
 */
const name = instance.drawer && instance.drawer.title ? instance.drawer.title : instance.title.replace(/^"|"$/g, '');

// The slug is the last dotted part of the application id: com.example.notes gives notes. The
// locale plugin is spread in, so having none adds no empty entry to the list.
module.exports = () => ({
  expo: {
    name,
    slug: instance.applicationId.split('.').pop(),
    version: instance.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: ['quorvelv3', 'quorvelV3'],
    android: { package: instance.applicationId, versionCode: instance.versionCode },
    ios: { bundleIdentifier: instance.applicationId, buildNumber: String(instance.versionCode) },
    // The web name is written into index.html.
    web: { bundler: 'metro', output: 'single', name: htmlText(instance.title), lang: htmlText(locale.lang) },
    plugins: [
      ['expo-font', builderFontPluginOptions(instance, instancePaths().assetsDir)],
      'expo-web-browser',
      './plugins/withPackagedDocuments',
      './plugins/withNativeTexts',
      ['react-native-google-mobile-ads', { androidAppId: adMob.android, iosAppId: adMob.ios }],
      ...(locale.plugin ? [locale.plugin] : []),
    ],
  },
});
