/*
 * Checks which font-wait option launchApp hands to showRootView, once for a configuration with a
 * splash and once for one without. It calls launchApp directly on fakes, so no services are
 * started.
 */
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import { ModuleRegistry } from '../../../gate/ModuleRegistry';
import { FakeNativeChannel } from '../../../platform/native-channel/fake';
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import mini from '../../../test/fixtures/mini/instance.json';
import type { RootViewOptions } from '../../root/rootView';
import { launchApp } from '../launchApp';

describe('launchApp', () => {
  it.each([
    // The splash draws no text, so its first frame need not wait for the text fonts.
    ['opens on the splash', false, buildAppConfig()] as const,
    ['opens on a page', true, buildAppConfigFrom(mini)] as const,
  ])('shows a root view that %s, waiting for the fonts: %s', (_name, waits, config) => {
    // Guards the fixtures: the case means nothing unless its configuration really has, or lacks, a
    // splash.
    expect(Boolean(config.splash)).toBe(!waits);
    const shown: RootViewOptions[] = [];
    launchApp(config, {
      registry: new ModuleRegistry(),
      preferences: fakePreferenceStore(),
      nativeChannel: new FakeNativeChannel(),
      onNavigationReady: () => {},
      showRootView: (_element, options) => shown.push(options!),
    });
    // Checked without awaiting, since launchApp shows the view before it returns; the single entry
    // also proves it is shown once.
    expect(shown).toEqual([{ waitsForFonts: waits }]);
  });
});
