/*
 * Covers how a choice and the system's setting combine into light or dark, and how the choice is
 * stored, reloaded and announced, all on a fake preference store.
 */
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { brightnessFor, StoredAppearance } from '../AppearanceChoice';

describe('the appearance', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the system %p is %p', (choice, system, expected) => {
    expect(brightnessFor(choice, system)).toBe(expected);
  });

  it('is kept across launches, and a stored value it does not know leaves the system', async () => {
    // Each new StoredAppearance on this same store plays a fresh launch, since an instance reads
    // the store only once.
    const store = fakePreferenceStore();
    const first = new StoredAppearance(store);
    expect(await first.load()).toBe('system');
    await first.set('dark');
    expect(await new StoredAppearance(store).load()).toBe('dark');
    // Index 7 lies past the three appearances, so the lookup gives undefined and the default
    // stays.
    await store.setInt('reader_appearance', 7);
    expect(await new StoredAppearance(store).load()).toBe('system');
  });

  it('tells listeners of a change at once, and a choice made during the read wins', async () => {
    const store = fakePreferenceStore();
    await store.setInt('reader_appearance', 1);
    const appearance = new StoredAppearance(store);
    const heard: string[] = [];
    appearance.subscribe((choice) => heard.push(choice));
    // Not awaited, so that set marks its choice before the stored 1 ("light") is handled.
    const loading = appearance.load();
    await appearance.set('dark');
    await loading;
    expect(appearance.current()).toBe('dark');
    expect(heard).toEqual(['dark']);
  });
});
