import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { CustomPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useBackInterceptor } from '../../platform/system-back';
import { PackagedWebView, type WebViewController, type WebViewLoadError } from '../../platform/webview';
import { useLinkDispatcher } from '../links/useLinkDispatcher';
import { PageScaffold } from '../page-frame/PageScaffold';
import { ReaderControls } from '../reading/ReaderControls';
import { useDocumentReading, useTextSize } from '../reading/useReading';
import { backAction, loadErrorAction } from './backAction';
import { ERROR_PAGE_PATH } from './errorPage';

/** A content page: its packaged document in a web view, inside the page frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  const dispatch = useLinkDispatcher();
  const focused = useIsFocused();
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const textZoom = useTextSize();
  const reading = useDocumentReading();

  const back = backAction({ webViewReady: controller !== undefined, canGoBack });
  useBackInterceptor({
    enabled: back === 'goBackInDocument',
    focused,
    onBack: () => {
      if (controller) runDetached(controller.goBack());
    },
  });

  const onLoadError = useCallback((view: WebViewController, error: WebViewLoadError) => {
    if (loadErrorAction(error.url) === 'showErrorPage') view.loadPackagedFile(ERROR_PAGE_PATH);
  }, []);

  return (
    <ReaderControls>
      <PageScaffold page={page}>
        <PackagedWebView
          testID="page-web-view"
          document={page.htmlPath}
          onCreated={setController}
          onLoadError={onLoadError}
          onNavigationRequest={(url) => dispatch(url)}
          onHistoryChange={setCanGoBack}
          textZoom={textZoom}
          reading={reading}
        />
      </PageScaffold>
    </ReaderControls>
  );
}
