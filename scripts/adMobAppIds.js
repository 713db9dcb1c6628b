// The AdMob app ids that go into the native manifests, from the builder's configuration.
// A configuration without ad units may leave them out: no ad is ever requested then, but
// the linked SDK still needs an id to start, so AdMob's public test ids stand in.
const TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

function adMobAppIds(instance) {
  const units = (instance.interstitialAds || []).length + (instance.bannerAds || []).length;
  const ids = instance.adMobAppIds;
  if (!ids) {
    if (units > 0) throw new Error('adMobAppIds: needed (android and ios) when the configuration has ad units');
    return TEST_APP_IDS;
  }
  for (const platform of ['android', 'ios']) {
    if (typeof ids[platform] !== 'string' || !APP_ID.test(ids[platform])) {
      throw new Error(`adMobAppIds.${platform}: expected an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)`);
    }
  }
  return { android: ids.android, ios: ids.ios };
}

module.exports = { adMobAppIds, TEST_APP_IDS };
