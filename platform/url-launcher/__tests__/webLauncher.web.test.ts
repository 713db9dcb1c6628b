/*
 * Checks which schemes the web launcher counts as openable and which route an address takes. Both
 * window.open and the anchor's click are replaced by spies, so nothing navigates and the arguments
 * can be read.
 */
import { createWebUrlLauncher } from '../index.web';

describe('web URL launcher', () => {
  it.each([
    ['https://en.wikipedia.org/wiki/Knot', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:guide@example.org', true],
    ['tel:+15555550100', true],
    ['sms:+15555550100', true],
    ['market://details?id=com.example.app', false],
    ['knotdiagram://figure-eight', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(createWebUrlLauncher(window).canOpen(url)).resolves.toBe(expected);
  });

  it('opens web addresses unchanged in a new tab cut off from the app', async () => {
    // Null is also what a browser returns from window.open when noopener is set.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await createWebUrlLauncher(window).open('HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT');
    // The upper-case address shows that the scheme is matched without regard to case and that the
    // text is passed on as given.
    expect(open).toHaveBeenCalledWith('HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('hands other addresses to the system through a link that does not stay in the page', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    // A regular function, because an arrow function would not receive the clicked anchor as this.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    await createWebUrlLauncher(window).open('mailto:guide@example.org');
    expect(clicked).toEqual(['mailto:guide@example.org']);
    expect(open).not.toHaveBeenCalled();
    // The temporary anchor must be gone from the page after the click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
    open.mockRestore();
  });
});
