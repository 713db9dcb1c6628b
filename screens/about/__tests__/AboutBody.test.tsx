/*
 * Renders the About content with fakes for the launcher, the ads SDK and the consent service, and
 * reads the result off the screen. The first group covers the order of the texts, the launch and
 * the dimming. The second puts a real `AdRequestGate` through a consent answer before rendering,
 * then checks when the privacy entry appears and what pressing it does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import type { AboutPageConfig } from '../../../core/config/types';
import { setErrorSink } from '../../../core/diagnostics/errorSink';
import { AdRequestGate } from '../../../monetisation/consent/AdRequestGate';
import type { ConsentInfo } from '../../../platform/ads/consentTypes';
import { answered, FakeAdsSdk, FakeConsentService, NOT_REQUIRED, OBTAINED, REFUSED } from '../../../platform/ads/fake';
import { renderInApp } from '../../../test/support/renderInApp';
import { AboutBody } from '../AboutBody';

const config = buildAppConfig();
/**
 * The built configuration must contain an about page; without one the suite fails here, before any
 * test runs.
 */
const about = config.pages.find((d) => d.config.kind === 'about')!.config as AboutPageConfig;

describe('AboutBody', () => {
  it('shows the version line, the quoted title, the developer and the button, in order', () => {
    renderInApp(config, () => <AboutBody page={about} launch={async () => {}} />, '/about');
    // Texts come back in tree order. Only the first four are compared, so whatever follows the
    // button does not matter here.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.slice(0, 4)).toEqual([
      'VERSION 2.0.7 / 1.4.0',
      '"Knot Companion"',
      'Harbor Lane Studio',
      "DEVELOPER'S PAGE",
    ]);
  });

  it("launches the developer's page outside the app without waiting; a failure goes to the error handler", async () => {
    const launched: string[] = [];
    const errors: unknown[] = [];
    // A rejected launch is not thrown at the caller, so collecting what reaches the sink is the
    // way to see it.
    setErrorSink((error) => errors.push(error));
    renderInApp(
      config,
      () => (
        <AboutBody
          page={about}
          launch={async (url) => {
            launched.push(url);
            throw new Error('nothing opens it');
          }}
        />
      ),
      '/about',
    );
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE"));
    // Lets the rejected promise's handlers run; without this the error list would be read too
    // early.
    await act(async () => {});
    expect(launched).toEqual(['https://harborlane.example/apps/knot-companion']);
    expect(errors).toEqual([new Error('nothing opens it')]);
    expect(screen.getByText("DEVELOPER'S PAGE")).toBeTruthy();
  });

  it.each([
    ['with a background image the content is dimmed with 45 % black', 'downloaded_assets/x.jpg', 'rgba(0, 0, 0, 0.45)'],
    ['without one the page background shows', undefined, undefined],
  ])('%s', (_name, backgroundImage, color) => {
    renderInApp(config, () => <AboutBody page={{ ...about, backgroundImage }} launch={async () => {}} />, '/about');
    expect(screen.getByTestId('about-body')).toHaveStyle({ backgroundColor: color });
  });
});

describe('the privacy options entry', () => {
  // Opens a real gate and then renders the page. With an answer given, the opening is awaited
  // first, so the gate has settled by the first render. Without one the opening is left pending,
  // since awaiting a form nobody answers would hang the test.
  async function aboutAfterConsent(info: ConsentInfo | undefined) {
    const consent = new FakeConsentService();
    const gate = new AdRequestGate({ consent, ads: new FakeAdsSdk(), log: () => {} });
    const opening = gate.open('gather');
    if (info) {
      consent.answer(answered(info));
      await opening;
    }
    renderInApp(config, () => <AboutBody page={about} launch={async () => {}} adRequests={gate} />, '/about');
    return { consent, gate };
  }

  // A refusal still shows the entry: what counts is that consent is required, not which answer was
  // given.
  it.each<[string, boolean, ConsentInfo | undefined]>([
    ['consent required and given', true, OBTAINED],
    ['consent required and refused', true, REFUSED],
    ['consent not required', false, NOT_REQUIRED],
    ['the form still open', false, undefined],
  ])('with %s -> shown: %p', async (_name, shown, info) => {
    await aboutAfterConsent(info);
    expect(screen.queryByRole('button', { name: 'Privacy options' }) !== null).toBe(shown);
  });

  it("sits below the developer's button, reopens the form, and ad requests follow the new answer", async () => {
    const { consent, gate } = await aboutAfterConsent(OBTAINED);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // Index 3 is the developer's button, as in the order test above, so the entry must be the very
    // next text.
    expect(texts.slice(3, 5)).toEqual(["DEVELOPER'S PAGE", 'Privacy options']);

    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(consent.calls.map((c) => c.call)).toEqual(['gather', 'privacyOptions']);
    // Answers the form the press has just reopened; the earlier answer belonged to the first,
    // gathering call.
    await act(async () => consent.answer(answered(REFUSED)));
    expect(gate.state.canRequestAds).toBe(false);
    // The entry outlives the refusal, so the user can change the answer again.
    expect(screen.getByRole('button', { name: 'Privacy options' })).toBeTruthy();
  });
});
