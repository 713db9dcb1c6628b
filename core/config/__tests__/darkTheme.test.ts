/*
 * Builds or checks the mini fixture with its dark colours left out, given or broken. The dark
 * theme must come out dark in either accepted case, and a bad colour must be reported under its
 * own field path.
 */
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfigFrom } from '..';
import { validateConfig } from '../check';

type Raw = Record<string, any>;
/**
 * A field given here replaces the fixture's whole top-level field; nothing is merged below that
 * level.
 */
const withFields = (fields: Raw): Raw => ({ ...JSON.parse(JSON.stringify(mini)), ...fields });
const scheme = (mini as Raw).colorScheme as Raw;

describe('the dark theme of a configuration', () => {
  it('is derived from the light scheme when none is given', () => {
    const config = buildAppConfigFrom(withFields({}));
    expect(config.darkTheme.brightness).toBe('dark');
    expect(config.darkTheme.scaffoldBackgroundColor).toBe(0xff121212);
    expect(config.theme.brightness).toBe(scheme.brightness);
  });

  it("uses the builder's dark colours when given, as dark whatever their brightness says", () => {
    // The scheme says `light` on purpose: the builder must overwrite that value, not pass it
    // through.
    const config = buildAppConfigFrom(
      withFields({ darkColorScheme: { ...scheme, background: '0xFF202030', brightness: 'light' } }),
    );
    expect(config.darkTheme.scaffoldBackgroundColor).toBe(0xff202030);
    expect(config.darkTheme.brightness).toBe('dark');
  });

  it('fails the check naming the field and value of a broken dark colour', () => {
    const result = validateConfig(withFields({ darkColorScheme: { ...scheme, onBackground: 'white' } }));
    expect(result.ok ? 'accepted' : result.error.message).toBe(
      'darkColorScheme.onBackground: expected a colour of the form 0xAARRGGBB (value: "white")',
    );
  });
});
