/*
 * Checks which link a shared page carries on each platform and how the text around it is worded.
 * Each case lays a few overrides over one shared configuration and passes it with a page to
 * shareContentFor, which takes the link from pageLink and then fills the text template. The
 * expected links follow pageLink's order: the configured web address, then the shown address on
 * web, then a store page.
 */
import { DEFAULT_STRINGS } from '../../../core/strings/catalogue';
import { resolveStrings } from '../../../core/strings/lookup';
import { shareContentFor, type ShareInput } from '../shareContent';

const ROUTE = '/custompage_0000000001_00000000ab';
/**
 * With no web address and a store id that is not numeric, the untouched base falls through to the
 * store page built from the application id, even on iOS.
 */
const base: ShareInput['config'] = {
  title: 'Knot Companion',
  applicationId: 'com.example.knots',
  webAddress: undefined,
  rateApp: { minDays: 1, remindDays: 1, storeAppId: 'com.example.knots', message: '' },
  strings: resolveStrings(),
};

describe('the share text', () => {
  it.each<[string, Partial<ShareInput['config']>, ShareInput['platform'], string | undefined, string | undefined]>([
    [
      'Android, no web address: the store page',
      {},
      'android',
      undefined,
      'https://play.google.com/store/apps/details?id=com.example.knots',
    ],
    [
      'iOS with a numeric store id: the App Store page',
      { rateApp: { ...base.rateApp, storeAppId: '123456' } },
      'ios',
      undefined,
      'https://apps.apple.com/app/id123456',
    ],
    [
      'iOS without one: the store page from the application id',
      {},
      'ios',
      undefined,
      'https://play.google.com/store/apps/details?id=com.example.knots',
    ],
    [
      'web, no web address: where the page is shown',
      {},
      'web',
      `https://guide.test${ROUTE}`,
      `https://guide.test${ROUTE}`,
    ],
    [
      'native with a web address: the page under it',
      { webAddress: 'https://knots.example/guide' },
      'android',
      undefined,
      `https://knots.example/guide${ROUTE}`,
    ],
    [
      'web with a web address (slash ended): the page under it',
      { webAddress: 'https://knots.example/' },
      'web',
      'http://localhost:8081/x',
      `https://knots.example${ROUTE}`,
    ],
    ['an application id that is no store id: no link', { applicationId: 'not an id' }, 'android', undefined, undefined],
  ])('%s', (_name, config, platform, currentAddress, url) => {
    // The merge is shallow, so a case that changes rateApp has to spread base.rateApp itself to
    // keep the other fields.
    const content = shareContentFor({
      config: { ...base, ...config },
      page: { route: ROUTE, title: 'Bowline' },
      platform,
      currentAddress,
    });
    // Without a link there is no content at all, rather than a text that lacks its url.
    if (url === undefined) expect(content).toBeUndefined();
    else expect(content).toEqual({ title: 'Bowline', text: 'Bowline · Knot Companion', url });
  });

  it("is in the configuration's words", () => {
    const strings = resolveStrings({ 'library.shareText': '«{page}» — {app}' });
    const content = shareContentFor({
      config: { ...base, strings },
      page: { route: ROUTE, title: 'Ballestrinque' },
      platform: 'android',
      currentAddress: undefined,
    });
    expect(content?.text).toBe('«Ballestrinque» — Knot Companion');
    expect(DEFAULT_STRINGS['library.shareText']).toContain('{page}');
  });
});
