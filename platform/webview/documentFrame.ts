import { DOCUMENT_SANDBOX, DOCUMENT_SANDBOX_NO_DIALOGS } from './sandbox';

/** The sandboxed frame every document is shown in, whether made on the press or on load. */
export function createDocumentFrame(doc: Document, title: string, dialogs = true): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', dialogs ? DOCUMENT_SANDBOX : DOCUMENT_SANDBOX_NO_DIALOGS);
  frame.title = title;
  Object.assign(frame.style, {
    border: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    background: 'transparent',
  });
  return frame;
}
