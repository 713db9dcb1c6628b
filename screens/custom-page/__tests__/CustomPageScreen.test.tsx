import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import { renderPages } from '../../../test/renderPages';

const config = buildAppConfig();
const FIRST = '/custompage_1619490282_3e9a1b7c40';
const BUNDLE = 'file:///var/containers/Bundle/Application/X/KnotCompanion.app';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Request = { url: string; isTopFrame: boolean; hasTargetFrame?: boolean };
type WebViewProps = {
  source: { uri: string };
  allowingReadAccessToURL?: string;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: Request) => boolean;
};

const webView = () => screen.getByTestId('page-web-view').props as WebViewProps;

describe('content page on iOS', () => {
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  it('loads its document from the app bundle and may read only the packaged folder', () => {
    renderPages(config, [FIRST]);
    expect(webView().source).toEqual({
      uri: 'PackagedAssets/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html',
    });
    expect(webView().allowingReadAccessToURL).toBe('PackagedAssets');
    // Every request reaches the screen, not only web addresses.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  it.each<[string, Request, boolean, string | undefined]>([
    [
      'its own first load',
      {
        url: `${BUNDLE}/PackagedAssets/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html`,
        isTopFrame: true,
      },
      true,
      undefined,
    ],
    ['a frame inside the document', { url: 'https://example.org/embed', isTopFrame: false }, true, undefined],
    [
      'a frame inside the document, target frame known',
      { url: 'https://example.org/embed', isTopFrame: false, hasTargetFrame: true },
      true,
      undefined,
    ],
    [
      'a target=_blank link',
      { url: 'https://en.wikipedia.org/wiki/Bowline', isTopFrame: false, hasTargetFrame: false },
      false,
      'https://en.wikipedia.org/wiki/Bowline',
    ],
    ['a page-level link', { url: 'tel:+15555550100', isTopFrame: true }, false, 'tel:+15555550100'],
  ])('%s: allowed %p, launched %p', async (_name, request, allowed, launched) => {
    renderPages(config, [FIRST]);
    expect(webView().onShouldStartLoadWithRequest(request)).toBe(allowed);
    await flush();
    if (launched) expect(Linking.openURL).toHaveBeenCalledWith(launched);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
