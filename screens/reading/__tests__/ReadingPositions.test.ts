import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { documentKey, startOffset, StoredReadingPositions } from '../ReadingPositions';
import { readingOf } from '../useReading';

describe('where a document opens', () => {
  it.each([
    ['never read', undefined, 7, 0],
    ['the same document', { offset: 840, fingerprint: 7 }, 7, 840],
    ['a changed document', { offset: 840, fingerprint: 7 }, 8, 0],
    ['a negative offset', { offset: -20, fingerprint: 7 }, 7, 0],
  ])('%s', (_name, saved, fingerprint, expected) => {
    expect(startOffset(saved, fingerprint)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4312/assets/downloaded_assets/a/index.html#part', '/assets/downloaded_assets/a/index.html'],
    ['file:///android_asset/downloaded_assets/a/index.html', '/android_asset/downloaded_assets/a/index.html'],
    ['https://example.org', '/'],
    ['about:srcdoc', 'about:srcdoc'],
  ])('keys %s as %s', (href, key) => {
    expect(documentKey(href)).toBe(key);
  });
});

describe('stored reading positions', () => {
  it('remembers each document apart, across a restart', async () => {
    const store = fakePreferenceStore();
    const positions = new StoredReadingPositions(store);
    await positions.remember('/a.html', { offset: 120.6, fingerprint: -5 });
    await positions.remember('/b.html', { offset: 9000, fingerprint: 3 });
    const later = new StoredReadingPositions(store);
    await expect(later.recall('/a.html')).resolves.toEqual({ offset: 121, fingerprint: -5 });
    await expect(later.recall('/b.html')).resolves.toEqual({ offset: 9000, fingerprint: 3 });
    await expect(later.recall('/c.html')).resolves.toBeUndefined();
  });

  it('gives no position when half of it is missing or unreadable', async () => {
    const store = fakePreferenceStore();
    store.storage.raw.set('reader_position:/a.html', '300');
    await expect(new StoredReadingPositions(store).recall('/a.html')).resolves.toBeUndefined();
    store.storage.raw.set('reader_fingerprint:/a.html', '"x"');
    await expect(new StoredReadingPositions(store).recall('/a.html')).resolves.toBeUndefined();
  });

  it('reports a failed save', async () => {
    const store = fakePreferenceStore();
    store.storage.failWrites = true;
    await expect(new StoredReadingPositions(store).remember('/a.html', { offset: 1, fingerprint: 1 })).resolves.toBe(
      false,
    );
  });

  it('opens a document where it was scrolled to, and a changed one at the top', async () => {
    const reading = readingOf(new StoredReadingPositions(fakePreferenceStore()));
    const shown = { path: 'downloaded_assets/x/index.html', fingerprint: 11 };
    reading.scrolled(shown, 640);
    await new Promise((done) => setTimeout(done, 0));
    await expect(reading.startOffset({ path: 'downloaded_assets/x/index.html', fingerprint: 11 })).resolves.toBe(640);
    await expect(reading.startOffset({ ...shown, fingerprint: 12 })).resolves.toBe(0);
  });
});
