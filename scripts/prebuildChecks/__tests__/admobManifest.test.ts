/*
 * Runs the manifest check against small Android projects written to a temporary folder, and the id
 * lookup against plain instance objects. In the first part a helper composes the XML, another
 * writes it where checkAdMobManifest looks, and the result is compared as a whole. The second part
 * needs no files: adMobAppIds either returns a pair of ids or throws.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkAdMobManifest } from '../admobManifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adMobAppIds, TEST_APP_IDS } = require('../../adMobAppIds') as {
  adMobAppIds(instance: unknown): { android: string; ios: string };
  TEST_APP_IDS: { android: string; ios: string };
};

/**
 * The "another id" row spells this value out again in its pattern, so the two change together.
 */
const ID = 'ca-app-pub-3940256099942544~3347511713';
/**
 * Wraps the entries in an application element, because metaDataValues looks for them only there.
 */
const manifest = (application: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:name=".MainApplication">${application}</application></manifest>`;
/**
 * The last attribute has "android:value" as its value, which must not be mistaken for the
 * attribute of that name.
 */
const entry = (value: string) =>
  `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${value}" tools:replace="android:value"/>`;

describe('the AdMob manifest check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const write = (xml: string) => {
    mkdirSync(join(dir, 'app', 'src', 'main'), { recursive: true });
    writeFileSync(join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'), xml);
  };

  // An undefined document means no file is written; an undefined pattern means the check must
  // pass. The first row puts an unrelated entry ahead to exercise the name filter, and the last
  // repeats the correct id, since the count is tested before the value.
  it.each<[string, string | undefined, RegExp | undefined]>([
    ['the configured id', manifest(`<meta-data android:name="other" android:value="x"/>${entry(ID)}`), undefined],
    ['no project', undefined, /does not exist/],
    [
      'no entry',
      manifest('<activity android:name=".MainActivity"/>'),
      /has no com.google.android.gms.ads.APPLICATION_ID/,
    ],
    ['an entry only in a comment', manifest(`<!-- ${entry(ID)} -->`), /has no/],
    [
      'another id',
      manifest(entry('ca-app-pub-0000000000000000~0000000000')),
      /expected "ca-app-pub-3940256099942544~3347511713"/,
    ],
    ['two entries', manifest(entry(ID) + entry(ID)), /has 2/],
  ])('%s', (_name, xml, problem) => {
    if (xml) write(xml);
    const result = checkAdMobManifest(dir, ID);
    if (problem) expect(result).toEqual({ ok: false, problem: expect.stringMatching(problem) });
    else expect(result).toEqual({ ok: true });
  });
});

describe('the configured AdMob app ids', () => {
  const ids = { android: 'ca-app-pub-1111111111111111~2222222222', ios: 'ca-app-pub-3333333333333333~4444444444' };
  const unit = [{ adUnitId: 'ca-app-pub-1111111111111111/1234567890' }];
  // An object in the last column is the expected return value, a RegExp the expected error
  // message. The malformed row spoils only the ios id, so the message has to name that field.
  it.each<[string, object, object | RegExp]>([
    ['given', { adMobAppIds: ids, interstitialAds: unit }, ids],
    [
      'absent, no ad units: the test ids keep the linked SDK starting',
      { interstitialAds: [], bannerAds: [] },
      TEST_APP_IDS,
    ],
    ['absent with ad units', { bannerAds: unit }, /needed/],
    ['malformed', { adMobAppIds: { ...ids, ios: 'pub-1' } }, /adMobAppIds.ios/],
  ])('%s', (_name, instance, expected) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    if (expected instanceof RegExp) expect(() => adMobAppIds(instance)).toThrow(expected);
    else expect(adMobAppIds(instance)).toEqual(expected);
  });
});
