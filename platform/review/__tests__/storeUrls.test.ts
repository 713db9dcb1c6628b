/*
 * Pins which ids the address builders accept and which they answer with undefined, reading the
 * store address for Android and the browser address for Apple.
 */
import { androidStoreUrls, appleStoreUrls } from '../storeUrls';

describe('store page addresses', () => {
  it.each([
    ['com.harborlane.knotcompanion', 'market://details?id=com.harborlane.knotcompanion'],
    ['org.example.tea_notes', 'market://details?id=org.example.tea_notes'],
    ['nodots', undefined],
    ['com.example&referrer=x', undefined],
    ['com.example/../evil', undefined],
    ['', undefined],
  ])('Android id %p -> %p', (id, store) => {
    // Optional chaining lets a refused id compare as undefined, so one table covers both outcomes.
    expect(androidStoreUrls(id)?.store).toBe(store);
  });

  it.each([
    ['1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['', undefined],
    ['123?x=1', undefined],
  ])('Apple id %p -> %p', (id, browser) => {
    expect(appleStoreUrls(id)?.browser).toBe(browser);
  });
});
