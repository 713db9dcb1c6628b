/*
 * Shows a page's packaged HTML document and connects its web view to the page library, find in
 * page, opening at a text match and reading aloud. The web view hands over a controller once it is
 * created, and the hooks use that controller to act on the document. Messages from the document
 * come back through one callback, which offers them to the library first and passes parsed replies
 * to the other three. The reported history decides whether back and the edge swipe belong to the
 * document or to the navigator.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { CustomPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import {
  PackagedWebView,
  parseDocumentReply,
  type DocumentMessage,
  type WebViewController,
  type WebViewLoadError,
} from '../../platform/webview';
import { FindBar } from '../find-in-page/FindBar';
import { FindInPageContext } from '../find-in-page/FindInPageContext';
import { useFindInPage } from '../find-in-page/useFindInPage';
import { useTextMatchOnOpen } from '../find-in-page/useTextMatchOnOpen';
import { textMatchOf } from '../search/text/textMatchParam';
import { textSearchEnabled } from '../search/text/textSearchEnabled';
import { useLinkDispatcher } from '../links/useLinkDispatcher';
import { PageScaffold } from '../page-frame/PageScaffold';
import { ReaderControls } from '../reading/ReaderControls';
import { usePageLibrary } from '../library/usePageLibrary';
import { useDocumentReading, useTextSize } from '../reading/useReading';
import { ReadAloudBar } from '../reading/read-aloud/ReadAloudBar';
import { useReadAloud } from '../reading/read-aloud/useReadAloud';
import { appLocaleFor } from '../../core/strings/appLocale';
import { useBrightness } from '../appearance/useAppearance';
import { backAction, loadErrorAction } from './backAction';
import { ERROR_PAGE_PATH } from './errorPage';
import { pageDocumentSetup } from './pageDocumentSetup';

/** A content page: its packaged document in a web view, inside the page frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  const dispatch = useLinkDispatcher();
  const config = useAppConfig();
  const focused = useIsFocused();
  // Undefined until PackagedWebView calls onCreated, so the hooks below must cope with a missing
  // controller on the first render. Keeping it in state renders the screen again, which hands them
  // the real one.
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  // Follows the web view through onHistoryChange; the back order and the swipe gesture are both
  // derived from it.
  const [canGoBack, setCanGoBack] = useState(false);
  const textZoom = useTextSize();
  const brightness = useBrightness();
  const library = usePageLibrary(page, controller, useDocumentReading(page));
  // The handlers are taken out of their objects so that onDocumentMessage depends on the functions
  // themselves and is not rebuilt just because a hook returned a new object.
  const onLibraryMessage = library.onMessage;
  const findEnabled = textSearchEnabled(config);
  const find = useFindInPage(controller);
  const onTextMatchReply = useTextMatchOnOpen(page, textMatchOf(useRoute().params, page.htmlPath), controller);
  const onFindReply = find.onReply;
  const readAloud = useReadAloud(controller, appLocaleFor(config), focused);
  const onReadAloudReply = readAloud.onReply;
  const onDocumentMessage = useCallback(
    (message: DocumentMessage) => {
      // A message the library takes ends here. The order matters: parsing first would also offer
      // the library's own messages to the reply handlers.
      if (onLibraryMessage(message)) return;
      const reply = parseDocumentReply(message);
      // What does not parse as a document reply is dropped without an error.
      if (!reply) return;
      // The three handlers get the same reply, and none can hold it back from the next.
      onTextMatchReply(reply);
      onFindReply(reply);
      onReadAloudReply(reply);
    },
    [onTextMatchReply, onFindReply, onReadAloudReply, onLibraryMessage],
  );

  const navigation = useNavigation();
  // Before the controller exists the web view counts as not ready, whatever canGoBack says.
  const back = backAction({ webViewReady: controller !== undefined, canGoBack });
  const inDocument = back === 'goBackInDocument';
  // The open find bar sits above the document in the back order and takes back first.
  useBackConsumer('document', focused && inDocument, () => {
    // The back consumer doesn't wait for the step; runDetached takes over the pending call.
    if (controller) runDetached(controller.goBack());
  });
  // iOS: while the document has history the edge swipe belongs to the web view's own
  // back gesture, not to the stack's.
  useEffect(() => navigation.setOptions({ gestureEnabled: !inDocument }), [navigation, inDocument]);

  // The failing view comes in as an argument, so the callback needs no controller from state and
  // keeps one identity for the life of the screen. The decision rests on the address that failed,
  // which lets a failure of the error page be told apart from one of the document.
  const onLoadError = useCallback((view: WebViewController, error: WebViewLoadError) => {
    if (loadErrorAction(error.url) === 'showErrorPage') view.loadPackagedFile(ERROR_PAGE_PATH);
  }, []);

  // With text search off the context value is undefined, so components inside the frame get no
  // function to open the find bar. In the web view, props written after the pageDocumentSetup
  // spread win over it and those before it can be replaced by it, so moving the spread can change
  // which value applies.
  return (
    <FindInPageContext.Provider value={findEnabled ? find.open : undefined}>
      <ReaderControls readAloud={readAloud.start} more={library.entries}>
        <PageScaffold page={page}>
          <View style={styles.fill}>
            <FindBar find={find} />
            <ReadAloudBar readAloud={readAloud} />
            <PackagedWebView
              testID="page-web-view"
              document={page.htmlPath}
              onCreated={setController}
              onLoadError={onLoadError}
              onNavigationRequest={dispatch}
              onHistoryChange={setCanGoBack}
              {...pageDocumentSetup(config)}
              onDocumentMessage={onDocumentMessage}
              textZoom={textZoom}
              colorScheme={brightness}
              reading={library.reading}
            />
            {library.overlay}
          </View>
        </PageScaffold>
      </ReaderControls>
    </FindInPageContext.Provider>
  );
}

/**
 * Lets the bars and the web view share the whole height the page frame leaves them.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
