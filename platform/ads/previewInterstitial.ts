import { focusFrontScreenTitle } from '../accessibility';
import { previewTexts } from './previewTexts';
import type { AdsSdk, FullScreenCallbacks, InterstitialHandle } from './types';

// The browser has no ads SDK: a labelled stand-in lets the whole interstitial flow be
// seen and tested. It never presents itself as an ad.
const PREVIEW_LOAD_MS = 300;
export const PREVIEW_OVERLAY_ID = 'preview-interstitial';

function overlay(onClose: () => void): HTMLElement {
  const texts = previewTexts();
  const root = document.createElement('div');
  root.id = PREVIEW_OVERLAY_ID;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', texts.interstitialTitle);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    // Opaque: the screen underneath must not show through a full-screen stand-in.
    background: 'rgb(33, 33, 33)',
    color: '#fff',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  const title = document.createElement('h2');
  title.textContent = texts.interstitialTitle;
  const note = document.createElement('p');
  note.textContent = texts.interstitialNote;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  Object.assign(close.style, { padding: '10px 28px', fontSize: '16px', cursor: 'pointer', position: 'relative' });
  // Drawn about 42 high; an invisible margin makes the tap target at least 48 × 48.
  const slop = document.createElement('span');
  slop.setAttribute('aria-hidden', 'true');
  Object.assign(slop.style, { position: 'absolute', inset: '-4px' });
  close.append(slop);
  close.addEventListener('click', onClose);
  // Like a dialog's: Escape closes it.
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onClose();
  });
  root.append(title, note, close);
  return root;
}

function previewHandle(): InterstitialHandle {
  let callbacks: FullScreenCallbacks | undefined;
  let shown = false;
  let closeShown: (() => void) | undefined;
  return {
    setFullScreenCallbacks: (next) => {
      callbacks = next;
    },
    show: () => {
      if (shown) {
        callbacks?.onFailedToShow(new Error('The interstitial preview was already shown'));
        return;
      }
      shown = true;
      const opener = document.activeElement as HTMLElement | null;
      const element = overlay(() => closeShown?.());
      // Once: its button and the app's back both lead here.
      closeShown = () => {
        closeShown = undefined;
        element.remove();
        callbacks?.onDismissed();
        // Back where it was when the preview came up; if that went meanwhile, to the screen in front.
        setTimeout(() => {
          if (document.activeElement && document.activeElement !== document.body) return;
          if (opener && opener !== document.body && opener.isConnected && opener.getClientRects().length > 0)
            opener.focus({ preventScroll: true });
          if (!document.activeElement || document.activeElement === document.body) focusFrontScreenTitle();
        }, 0);
      };
      document.body.append(element);
      element.querySelector('button')?.focus();
      setTimeout(() => callbacks?.onImpression(), 0);
    },
    close: () => closeShown?.(),
    dispose: () => {
      document.getElementById(PREVIEW_OVERLAY_ID)?.remove();
    },
  };
}

export const previewAdsSdk: AdsSdk = {
  start: async () => {},
  loadInterstitial(_adUnitId, _request, done) {
    setTimeout(() => done({ kind: 'loaded', ad: previewHandle() }), PREVIEW_LOAD_MS);
  },
};
