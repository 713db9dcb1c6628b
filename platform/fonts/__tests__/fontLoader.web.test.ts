/*
 * Checks the browser font loader against a fake FontFace whose loads stay pending until a test
 * settles them. Two shared lists record the added faces and the open loads, and are emptied before
 * each test. The loader module itself is shared by the tests, so each uses face names of its own.
 */
import { isLoaded, loadAsync } from '../fontLoader.web';

type Load = { resolve: () => void; reject: (e: Error) => void };
const loads: Load[] = [];
const added: { family: string; source: string }[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<void> {
    return new Promise((resolve, reject) => loads.push({ resolve, reject }));
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (f: FakeFontFace) => added.push(f) } });
});

beforeEach(() => {
  loads.length = 0;
  added.length = 0;
});

describe('web font faces', () => {
  it('adds each face once, under its name and address, and counts it loaded from then on', async () => {
    // Covers both forms of source, a plain string and an object with a uri; quotes in an address
    // must come out escaped inside the CSS url.
    const first = loadAsync({ Face_A: '/assets/a.ttf', Face_B: { uri: '/assets/b "x".ttf' } });
    expect(added).toEqual([
      { family: 'Face_A', source: 'url("/assets/a.ttf")' },
      { family: 'Face_B', source: 'url("/assets/b \\"x\\".ttf")' },
    ]);
    // Both count as loaded although their files are still pending.
    expect([isLoaded('Face_A'), isLoaded('Face_B'), isLoaded('Face_C')]).toEqual([true, true, false]);
    await expect(loadAsync({ Face_A: '/assets/a.ttf' })).resolves.toBeUndefined();
    expect(added).toHaveLength(2);
    let settled = false;
    void first.then(() => (settled = true));
    loads[0]!.resolve();
    await Promise.resolve();
    // One of the two files is in, and the promise has to wait for the other.
    expect(settled).toBe(false);
    loads[1]!.resolve();
    await expect(first).resolves.toBeUndefined();
  });

  it.each([
    ['a file that fails', '/assets/broken.ttf', (l: Load) => l.reject(new Error('network')), /network/],
    ['a source without an address', 42, () => {}, /no file address/],
  ])('rejects %s', async (_, source, settle, message) => {
    // The source is part of the name, so the rows do not share a face.
    const load = loadAsync({ [`Face_${String(source)}`]: source });
    loads.forEach(settle);
    await expect(load).rejects.toThrow(message);
  });

  it('gives up on a file that never arrives', async () => {
    // Switched on before the load, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    const load = loadAsync({ Face_Slow: '/assets/slow.ttf' });
    jest.advanceTimersByTime(12000);
    await expect(load).rejects.toThrow(/did not load in 12000 ms/);
    jest.useRealTimers();
  });
});
