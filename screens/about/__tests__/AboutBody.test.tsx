import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import type { AboutPageConfig } from '../../../core/config/types';
import { setErrorSink } from '../../../core/diagnostics/errorSink';
import { renderInApp } from '../../../test/support/renderInApp';
import { AboutBody } from '../AboutBody';

const config = buildAppConfig();
const about = config.pages.find((d) => d.config.kind === 'about')!.config as AboutPageConfig;

describe('AboutBody', () => {
  it('shows the version line, the quoted title, the developer and the button, in order', () => {
    renderInApp(config, () => <AboutBody page={about} launch={async () => {}} />, '/about');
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
