import { DOCUMENT_FIND_SCRIPT } from './documentFindScript';

/** The in-document find script as a document script; one constant, so the view does not reload. */
export const DOCUMENT_FIND_SCRIPTS: readonly string[] = [DOCUMENT_FIND_SCRIPT];

export { parseDocumentReply } from './documentMessages';
