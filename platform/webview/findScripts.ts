import { DOCUMENT_FIND_SCRIPT } from './documentFindScript';
import { READ_ALOUD_SCRIPT } from './readAloudScript';

/** The in-document find script as a document script; one constant, so the view does not reload. */
export const DOCUMENT_FIND_SCRIPTS: readonly string[] = [DOCUMENT_FIND_SCRIPT];

export { parseDocumentReply } from './documentMessages';

/** The read-aloud script; one constant, so the view does not reload. */
export const READ_ALOUD_SCRIPTS: readonly string[] = [READ_ALOUD_SCRIPT];
