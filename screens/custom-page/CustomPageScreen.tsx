import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { CustomPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useBackInterceptor } from '../../platform/system-back';
import {
  PackagedWebView,
  type DocumentReply,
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
import { backAction, loadErrorAction } from './backAction';
import { ERROR_PAGE_PATH } from './errorPage';

/** A content page: its packaged document in a web view, inside the page frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  const dispatch = useLinkDispatcher();
  const focused = useIsFocused();
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const findEnabled = textSearchEnabled(useAppConfig());
  const find = useFindInPage(controller);
  const onTextMatchReply = useTextMatchOnOpen(page, textMatchOf(useRoute().params), controller);
  const onFindReply = find.onReply;
  const onDocumentMessage = useCallback(
    (reply: DocumentReply) => {
      onTextMatchReply(reply);
      onFindReply(reply);
    },
    [onTextMatchReply, onFindReply],
  );

  const back = backAction({ webViewReady: controller !== undefined, canGoBack });
  useBackInterceptor({
    // The open find bar takes back first (its own interceptor).
    enabled: back === 'goBackInDocument' && find.state.kind === 'closed',
    focused,
    onBack: () => {
      if (controller) runDetached(controller.goBack());
    },
  });

  const onLoadError = useCallback((view: WebViewController, error: WebViewLoadError) => {
    if (loadErrorAction(error.url) === 'showErrorPage') view.loadPackagedFile(ERROR_PAGE_PATH);
  }, []);

  return (
    <FindInPageContext.Provider value={findEnabled ? find.open : undefined}>
      <PageScaffold page={page}>
        <View style={styles.fill}>
          <FindBar find={find} />
          <PackagedWebView
            testID="page-web-view"
            document={page.htmlPath}
            onCreated={setController}
            onLoadError={onLoadError}
            onNavigationRequest={(url) => dispatch(url)}
            onHistoryChange={setCanGoBack}
            onDocumentMessage={onDocumentMessage}
          />
        </View>
      </PageScaffold>
    </FindInPageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
