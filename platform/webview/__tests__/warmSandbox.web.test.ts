/*
 * Checks the empty frame that warmSandbox adds to the body ahead of a page. Repeated calls share
 * one frame, which goes when a document frame loads, when its time runs out or when
 * releaseWarmSandbox is called. It is state of the whole module, so afterEach releases it.
 */
import { IsolatedFrameSession } from '../isolatedFrame';
import { DOCUMENT_SANDBOX } from '../sandbox';
import { releaseWarmSandbox, warmSandbox } from '../warmSandbox';

/**
 * Matches direct children of the body only, so a document frame inside its host is not counted.
 */
const warmFrames = () => [...document.body.querySelectorAll(':scope > iframe')] as HTMLIFrameElement[];

describe('the warm sandboxed frame started when a page is about to open', () => {
  afterEach(() => {
    releaseWarmSandbox();
    jest.useRealTimers();
  });

  it('is one hidden, empty frame under the same sandbox as the documents, however often asked', () => {
    warmSandbox();
    warmSandbox();
    const frames = warmFrames();
    expect(frames).toHaveLength(1);
    expect(frames[0]!.getAttribute('sandbox')).toBe(DOCUMENT_SANDBOX);
    expect(frames[0]!.getAttribute('srcdoc')).toBe('');
    expect(frames[0]!.style.display).toBe('none');
    expect(frames[0]!.getAttribute('aria-hidden')).toBe('true');
    expect(frames[0]!.tabIndex).toBe(-1);
  });

  it('goes once the document frame has loaded', async () => {
    warmSandbox();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const session = new IsolatedFrameSession(
      host,
      { decide: () => 'allow', onLoadError: () => {}, onHistoryChange: () => {} },
      { fetchDocument: async () => ({ ok: true, kind: 'html', text: '<p>x</p>' }) },
    );
    expect(warmFrames()).toHaveLength(1);
    session.start('downloaded_assets/a/index.html');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The warm frame goes on this load event, not on start.
    host.querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(warmFrames()).toHaveLength(0);
    session.dispose();
    host.remove();
  });

  it('goes after a while when no page opened', () => {
    jest.useFakeTimers();
    warmSandbox();
    jest.advanceTimersByTime(29_000);
    // Asking again at 29 seconds starts the wait of 30 seconds anew: the frame is still there at
    // 58 and gone at 59.
    warmSandbox();
    jest.advanceTimersByTime(29_000);
    expect(warmFrames()).toHaveLength(1);
    jest.advanceTimersByTime(1_000);
    expect(warmFrames()).toHaveLength(0);
  });
});
