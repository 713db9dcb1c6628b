import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { CustomPageConfig } from '../../core/config/types';
import { documentLanguageFor } from '../../core/strings/appLocale';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { PackagedWebView, type WebViewController, type WebViewLoadError } from '../../platform/webview';
import { useLinkDispatcher } from '../links/useLinkDispatcher';
import { PageScaffold } from '../page-frame/PageScaffold';
import { backAction, loadErrorAction } from './backAction';
import { ERROR_PAGE_PATH } from './errorPage';

/** A content page: its packaged document in a web view, inside the page frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  const dispatch = useLinkDispatcher();
  const config = useAppConfig();
  const focused = useIsFocused();
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);

  const navigation = useNavigation();
  const back = backAction({ webViewReady: controller !== undefined, canGoBack });
  const inDocument = back === 'goBackInDocument';
  useBackConsumer('document', focused && inDocument, () => {
    if (controller) runDetached(controller.goBack());
  });
  // iOS: while the document has history the edge swipe belongs to the web view's own
  // back gesture, not to the stack's.
  useEffect(() => navigation.setOptions({ gestureEnabled: !inDocument }), [navigation, inDocument]);

  const onLoadError = useCallback((view: WebViewController, error: WebViewLoadError) => {
    if (loadErrorAction(error.url) === 'showErrorPage') view.loadPackagedFile(ERROR_PAGE_PATH);
  }, []);

  return (
    <PageScaffold page={page}>
      <PackagedWebView
        testID="page-web-view"
        document={page.htmlPath}
        onCreated={setController}
        onLoadError={onLoadError}
        onNavigationRequest={(url) => dispatch(url)}
        onHistoryChange={setCanGoBack}
        documentLanguage={documentLanguageFor(config)}
        title={config.strings['page.content']}
      />
    </PageScaffold>
  );
}
