import { DOCUMENT_CHANNEL, parseDocumentMessage, type DocumentMessage } from './frameMessages';
import { scriptJson } from './documentBridge';

/**
 * Natively the view itself asks before every navigation, so no bridge is needed; our other
 * scripts get the same `packagedDocumentChannel` as on web, over the native message port.
 */
export function nativeChannelSource(scripts: readonly string[]): string {
  const channel = `(function () {
  var CHANNEL = ${scriptJson(DOCUMENT_CHANNEL)};
  var listeners = [];
  Object.defineProperty(window, 'packagedDocumentChannel', {
    value: Object.freeze({
      send: function (message) {
        var out = Object.assign({}, message, { channel: CHANNEL });
        window.ReactNativeWebView.postMessage(JSON.stringify(out));
      },
      onMessage: function (listener) { listeners.push(listener); },
    }),
  });
  Object.defineProperty(window, '__deliverPackagedDocumentMessage', {
    value: function (data) {
      if (!data || data.channel !== CHANNEL) return;
      listeners.slice().forEach(function (listener) { try { listener(data); } catch (e) {} });
    },
  });
})();`;
  return [channel, ...scripts].join('\n;\n') + '\ntrue;';
}

/** The JavaScript that hands one message to the document's listeners. */
export function deliverySource(message: DocumentMessage): string {
  const data = scriptJson({ ...message, channel: DOCUMENT_CHANNEL });
  return `window.__deliverPackagedDocumentMessage && window.__deliverPackagedDocumentMessage(${data});\ntrue;`;
}

/** A message from the native port: our scripts' messages only, shape checked. */
export function parseNativeMessage(text: string): DocumentMessage | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = parseDocumentMessage(data);
  return parsed?.kind === 'other' ? parsed.message : undefined;
}
