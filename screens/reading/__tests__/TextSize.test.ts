/*
 * Exercises StoredTextSize against a fake preference store whose raw map holds the stored strings
 * and whose flags make reads or writes fail. A case seeds or breaks the store first, then loads or
 * sets a size and checks what the promise gives, what current() shows, or both. Listeners are
 * checked as well, since a choice must reach them while a refused one must not.
 */
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { DEFAULT_TEXT_SIZE, StoredTextSize, TEXT_SIZE_KEY, TEXT_SIZE_STEPS } from '../TextSize';

describe('text size', () => {
  it('offers steps from 85 % up to 200 %, 175 % among them', () => {
    expect(TEXT_SIZE_STEPS.length).toBeGreaterThanOrEqual(5);
    expect(Math.min(...TEXT_SIZE_STEPS)).toBe(85);
    expect(Math.max(...TEXT_SIZE_STEPS)).toBe(200);
    expect(TEXT_SIZE_STEPS).toContain(175);
    expect(TEXT_SIZE_STEPS).toContain(DEFAULT_TEXT_SIZE);
  });

  it.each([
    ['nothing stored', undefined, 100],
    ['a step', '130', 130],
    ['a size that is no step', '90', 100],
    ['text that is no number', '"large"', 100],
    ['a broken entry', '{', 100],
  ])('loads %s as %s', async (_name, raw, expected) => {
    const store = fakePreferenceStore();
    // For undefined the key stays absent, which is a different case from a stored entry that is
    // unusable.
    if (raw !== undefined) store.storage.raw.set(TEXT_SIZE_KEY, raw);
    const size = new StoredTextSize(store);
    await expect(size.load()).resolves.toBe(expected);
    expect(size.current()).toBe(expected);
  });

  it('keeps the default when the store cannot be read', async () => {
    const store = fakePreferenceStore();
    store.storage.failReads = true;
    await expect(new StoredTextSize(store).load()).resolves.toBe(100);
  });

  it('applies a chosen step at once, tells every listener and stores it for the next launch', async () => {
    const store = fakePreferenceStore();
    const size = new StoredTextSize(store);
    const heard: number[] = [];
    size.subscribe((p) => heard.push(p));
    // The promise is held, not awaited, so the next two expectations run before the save can
    // settle: set() has to change the value and call the listeners synchronously.
    const saving = size.set(150);
    expect(size.current()).toBe(150);
    expect(heard).toEqual([150]);
    await expect(saving).resolves.toBe(true);
    // A second instance has no memory of the choice, so 150 can only come from the store.
    await expect(new StoredTextSize(store).load()).resolves.toBe(150);
  });

  it('refuses a size that is no step and changes nothing', async () => {
    const store = fakePreferenceStore();
    const size = new StoredTextSize(store);
    const heard = jest.fn();
    size.subscribe(heard);
    // 120 lies between the smallest and largest step, yet being in range is not enough.
    await expect(size.set(120)).resolves.toBe(false);
    expect(size.current()).toBe(100);
    expect(heard).not.toHaveBeenCalled();
    expect(store.storage.raw.has(TEXT_SIZE_KEY)).toBe(false);
  });

  it('reports a failed save, and still shows the chosen size for this session', async () => {
    const store = fakePreferenceStore();
    store.storage.failWrites = true;
    const size = new StoredTextSize(store);
    await expect(size.set(115)).resolves.toBe(false);
    // A refused size also resolves to false; the difference is that here current() has moved from
    // 100 to 115.
    expect(size.current()).toBe(115);
  });

  it('lets a choice made while the stored size is being read win over it', async () => {
    const store = fakePreferenceStore();
    store.storage.raw.set(TEXT_SIZE_KEY, '85');
    const size = new StoredTextSize(store);
    const loading = size.load();
    await size.set(130);
    // The read began first and is awaited last, so a stored 85 that arrives late has had its
    // chance to overwrite 130.
    await loading;
    expect(size.current()).toBe(130);
  });
});
