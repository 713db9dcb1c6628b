import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import { debugLog } from '../../core/diagnostics/debugLog';
import { openPage } from '../../gate/openPage';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { isPackagedDocumentUrl } from '../../platform/packaged-assets';
import { urlLauncher } from '../../platform/url-launcher';
import { launchExternal } from './launchExternal';
import { dispatchLink, type LinkDecision } from './LinkDispatcher';

/** The dispatcher bound to this screen's configuration, navigator, the gate and the launcher. */
export function useLinkDispatcher(): (url: string | undefined) => LinkDecision {
  const config = useAppConfig();
  const navigation = useNavigation();
  return useCallback(
    (url) =>
      dispatchLink(url, {
        config: () => config,
        openConfiguredPage: (page, route) => {
          void openPage(page, () => navigation.dispatch(StackActions.push(route)));
        },
        // Its failure ("Could not launch …") goes to the zone; the page stays as it is.
        launch: (target) => runDetached(launchExternal(target, urlLauncher)),
        debugLog,
        isPackagedDocument: (target) => isPackagedDocumentUrl(target),
      }),
    [config, navigation],
  );
}
