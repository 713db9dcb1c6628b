/*
 * Builds the text of a script that runs inside a document's frame and turns what happens there
 * into messages to the parent window. Links, forms, window.open and a refresh all end in request,
 * which either moves to an anchor of the same document or posts a navigate message. Link and
 * submit requests wait one timer turn in holdBack, so that the document's own handlers can still
 * cancel them. History calls, failed images and the load post messages of their own. The script
 * has to run before the document's scripts, because it keeps references to globals they may
 * replace.
 */
import { STOPPED_MESSAGE } from './dialogGuard';
import { DOCUMENT_CHANNEL } from './frameMessages';

export interface BridgeSettings {
  /** The address the document was loaded from (the frame itself shows it as about:srcdoc). */
  readonly documentUrl: string;
  /** A meta refresh taken out of the document, carried out as a request to the app. */
  readonly refresh?: { readonly seconds: number; readonly url: string };
  /**
   * A secret of this load, shown to the app only with a request the reader's own gesture
   * started. The bridge removes its script element before the document's own scripts run,
   * so they cannot read it, and it never hands it to anything they could have replaced.
   */
  readonly readerToken: string;
  /** The reader stopped this page's dialogs: each throws, so a loop of them ends at once. */
  readonly dialogsStopped?: boolean;
}

/**
 * The script of ours that runs first in every document on web. The document is sandboxed
 * and cannot reach the app; this only tells the app what the reader (or the document) asks
 * for: links, forms, window.open, a meta refresh, history moves and the load. Every
 * navigation is held back here and put to the app, which decides and loads the next
 * document itself. Plain ES2017 text: it runs as written inside the document.
 */
const BRIDGE_BODY = String.raw`
var settings = SETTINGS;
var parentWindow = window.parent;
var ownScript = document.currentScript;
if (ownScript && ownScript.parentNode) ownScript.parentNode.removeChild(ownScript);
// Taken before the document's own scripts run: they may replace any global afterwards.
var setTimer = setTimeout;
var apply = Reflect.apply;
var defineProperty = Object.defineProperty;
var activation = navigator.userActivation;
var activeGetter = activation ? Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive').get : undefined;
var readerActive = function () {
  try { return activeGetter ? apply(activeGetter, activation, []) === true : false; } catch (e) { return false; }
};
var send = function (message) {
  try { parentWindow.postMessage(message, '*'); } catch (e) {}
};
var post = function (message) {
  message.channel = CHANNEL;
  send(message);
};
if (settings.dialogsStopped) {
  var stopped = function () { throw new Error(DIALOGS_STOPPED); };
  window.alert = stopped;
  window.confirm = stopped;
  window.prompt = stopped;
}
// Each input of the reader's (the browser's own events, never a script's) is one gesture,
// good for one request out of the document.
var gestures = 0;
var claimed = 0;
var noteGesture = function (event) { if (event.isTrusted) gestures += 1; };
window.addEventListener('pointerdown', noteGesture, true);
window.addEventListener('mousedown', noteGesture, true);
window.addEventListener('touchend', noteGesture, true);
window.addEventListener('keydown', noteGesture, true);
window.addEventListener('click', noteGesture, true);
var claimGesture = function () {
  if (gestures === claimed) return false;
  claimed = gestures;
  return true;
};
var HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
var here = settings.documentUrl.split('#')[0];
var resolve = function (raw) {
  var text = String(raw).trim();
  // Written with a scheme: handed on as written ("HTTPS://…", app schemes keep their case).
  if (HAS_SCHEME.test(text)) return text;
  try { return new URL(text, document.baseURI).href; } catch (e) { return undefined; }
};
var moveToAnchor = function (url) {
  var at = url.indexOf('#');
  var fragment = at < 0 ? '' : url.slice(at + 1);
  // Replaced, not pushed: an anchor is no step back, and no entry in the browser's history.
  location.replace(location.href.split('#')[0] + '#' + fragment);
  if (fragment === '') window.scrollTo(0, 0);
  post({ type: 'history', kind: 'anchor' });
};
var request = function (url, via, byReader) {
  if (url === undefined) return;
  if (url.split('#')[0] === here && url.indexOf('#') >= 0 && via !== 'open') { moveToAnchor(url); return; }
  // Built whole, as a literal: no setter a script put on Object.prototype sees the token.
  if (byReader) send({ channel: CHANNEL, type: 'navigate', url: url, via: via, reader: settings.readerToken });
  else send({ channel: CHANNEL, type: 'navigate', url: url, via: via });
};
// Our listener runs before the document's own and always holds the browser's navigation
// back; the request goes to the app after the event, unless the document cancelled it.
var holdBack = function (event, then) {
  var cancelledByDocument = false;
  event.preventDefault();
  defineProperty(event, 'preventDefault', { value: function () { cancelledByDocument = true; } });
  setTimer(function () { if (!cancelledByDocument) then(); }, 0);
};
var onActivate = function (event) {
  if (event.button !== (event.type === 'click' ? 0 : 1)) return;
  var target = event.target;
  var link = target && target.closest ? target.closest('a[href], area[href]') : null;
  if (!link) return;
  var raw = link.getAttribute('href') || '';
  // A script's click() is the reader's only inside the reader's own gesture.
  var byReader = (event.isTrusted || readerActive()) && claimGesture();
  holdBack(event, function () { request(resolve(raw), 'link', byReader); });
};
window.addEventListener('click', onActivate, true);
window.addEventListener('auxclick', onActivate, true);
var formUrl = function (form, submitter) {
  var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  if (method === 'dialog') return undefined;
  var action = new URL(submitter && submitter.hasAttribute('formaction') ? submitter.formAction : form.action);
  if (method === 'get') {
    var pairs = [];
    new FormData(form, submitter || undefined).forEach(function (value, key) {
      pairs.push([key, typeof value === 'string' ? value : value.name]);
    });
    action.search = new URLSearchParams(pairs).toString();
  }
  return action.href;
};
var submitForm = function (form, submitter, via, byReader) {
  var url;
  try { url = formUrl(form, submitter); } catch (e) { return; }
  if (url !== undefined) request(url, via, byReader);
};
window.addEventListener('submit', function (event) {
  var form = event.target;
  var submitter = event.submitter || null;
  var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || '').toLowerCase();
  // A dialog form closes its dialog and navigates nowhere.
  if (method === 'dialog') return;
  var byReader = (event.isTrusted || readerActive()) && claimGesture();
  holdBack(event, function () { submitForm(form, submitter, 'form', byReader); });
}, true);
// form.submit() fires no submit event; without the reader's action it is the script's own.
HTMLFormElement.prototype.submit = function () {
  var byReader = readerActive() && claimGesture();
  submitForm(this, null, byReader ? 'form' : 'script', byReader);
};
window.open = function (url) {
  // Scripts may not open windows on their own, only in answer to the reader.
  if (!readerActive()) return null;
  if (url === undefined || url === '' || String(url) === 'about:blank') return null;
  request(resolve(url), 'open', claimGesture());
  return null;
};
// History inside the document is no page load and no step back: it replaces, and the
// address it names is not the document's to change.
var replaceState = History.prototype.replaceState;
History.prototype.pushState = function (state) {
  replaceState.call(this, state, '');
  post({ type: 'history', kind: 'push' });
};
History.prototype.replaceState = function (state) {
  replaceState.call(this, state, '');
  post({ type: 'history', kind: 'replace' });
};
History.prototype.back = function () { post({ type: 'back' }); };
History.prototype.go = function (delta) { if (delta !== undefined && Number(delta) < 0) post({ type: 'back' }); };
History.prototype.forward = function () {};
if (settings.refresh) {
  var refresh = settings.refresh;
  setTimer(function () { request(resolve(refresh.url), 'refresh', false); }, Math.max(0, refresh.seconds) * 1000);
}
// Opened at an anchor: move there once the document is in.
var opening = settings.documentUrl.indexOf('#');
if (opening >= 0) {
  document.addEventListener('DOMContentLoaded', function () {
    location.replace(location.href.split('#')[0] + settings.documentUrl.slice(opening));
  });
}
// The document's own scripts of ours talk to the app through this, on web and natively alike.
var listeners = [];
window.addEventListener('message', function (event) {
  var data = event.data;
  if (event.source !== parentWindow || !data || data.channel !== CHANNEL) return;
  if (data.type === 'asset') { receiveImage(data); return; }
  listeners.slice().forEach(function (listener) { try { listener(data); } catch (e) {} });
});
Object.defineProperty(window, 'packagedDocumentChannel', {
  value: Object.freeze({
    send: function (message) { post(Object.assign({}, message)); },
    onMessage: function (listener) { listeners.push(listener); },
  }),
});
// This frame's own requests reach no service worker (its origin is opaque), so offline an
// image of the app's fails here although the app keeps it: the app is asked for it, and
// the picture it hands back is shown in the image's place.
var ImageElement = HTMLImageElement;
var createObjectURL = URL.createObjectURL;
var removeAttribute = Element.prototype.removeAttribute;
var ownOrigin = new URL(settings.documentUrl).origin;
var images = {};
var showImage = function (image, address) {
  apply(removeAttribute, image, ['srcset']);
  image.src = address;
};
window.addEventListener('error', function (event) {
  var image = event.target;
  if (!(image instanceof ImageElement)) return;
  var url = image.currentSrc || image.src;
  var origin;
  try { origin = new URL(url).origin; } catch (e) { return; }
  if (origin !== ownOrigin) return;
  var entry = images[url];
  if (entry && entry.address) return showImage(image, entry.address);
  if (entry) { entry.waiting.push(image); return; }
  images[url] = { waiting: [image] };
  post({ type: 'asset', url: url });
}, true);
var receiveImage = function (data) {
  var entry = images[data.url];
  if (!entry || entry.address || !(data.body instanceof Blob)) return;
  entry.address = apply(createObjectURL, URL, [data.body]);
  entry.waiting.splice(0).forEach(function (image) { showImage(image, entry.address); });
};
window.addEventListener('load', function () { post({ type: 'loaded' }); });
post({ type: 'ready' });
`;

/** The bridge as the text of a script element, with its settings filled in. */
export function documentBridgeSource(settings: BridgeSettings): string {
  // Only the first SETTINGS in the body is replaced, so the placeholder must stay ahead of any
  // other use of that word. The replacement is a function because a plain string would have its
  // dollar patterns interpreted: an address containing $& would get the word SETTINGS put in its
  // place. CHANNEL and DIALOGS_STOPPED are declared ahead of the body, which uses both. The
  // wrapping function keeps the script's variables out of the document's globals, and 'use strict'
  // must remain its first statement to take effect. The body itself is not escaped, so it must
  // never contain a closing script tag.
  return `(function () {\n'use strict';\nvar CHANNEL = ${scriptJson(DOCUMENT_CHANNEL)};\nvar DIALOGS_STOPPED = ${scriptJson(STOPPED_MESSAGE)};\n${BRIDGE_BODY.replace(
    'SETTINGS',
    () => scriptJson(settings),
  )}})();`;
}

/** JSON that cannot end the script element it sits in. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
