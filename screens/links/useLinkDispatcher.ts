import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import { debugLog } from '../../core/diagnostics/debugLog';
import { openPage } from '../../gate/openPage';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { isPackagedDocumentUrl } from '../../platform/packaged-assets';
import { urlLauncher } from '../../platform/url-launcher';
import { launchExternal } from './launchExternal';
import { dispatchLink, type LinkDecision, type LinkRequest } from './LinkDispatcher';
import { pushPage } from '../navigation/pushPage';

/**
 * The dispatcher bound to this screen's configuration, navigator, the gate and the launcher.
 * A screen that is not in front (a burst of requests outlived the page it opened) opens
 * nothing more.
 */
export function useLinkDispatcher(): (request: LinkRequest) => LinkDecision {
  const config = useAppConfig();
  const navigation = useNavigation();
  return useCallback(
    (request) =>
      dispatchLink(navigation.isFocused() ? request : { ...request, byReader: false }, {
        config: () => config,
        openConfiguredPage: (page, route) => {
          void openPage(page, () => pushPage(navigation, route));
        },
        // Its failure ("Could not launch …") goes to the zone; the page stays as it is.
        launch: (target) => runDetached(launchExternal(target, urlLauncher)),
        debugLog,
        isPackagedDocument: (target) => isPackagedDocumentUrl(target),
      }),
    [config, navigation],
  );
}
