import { useEffect, useSyncExternalStore } from 'react';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { AppConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { firstDefinitions } from '../firstDefinitions';
import type { RouteEntry, RouteList } from './RouteList';
import { sharedLibrary, type Library } from './sharedLibrary';

/** Content pages only: a bookmark or a recent entry names a document. */
export function contentPageTitle(config: Pick<AppConfig, 'pages'>, route: string): string | undefined {
  const page = firstDefinitions(config).get(route)?.config;
  return page?.kind === 'custom' ? page.title : undefined;
}

export function useLibrary(): Library {
  const config = useAppConfig();
  return sharedLibrary((route) => contentPageTitle(config, route) !== undefined);
}

/** A list's entries, newest first; follows every change, and reads the stored list once. */
export function useRouteList<T extends RouteEntry>(list: RouteList<T>): readonly T[] {
  useEffect(() => {
    runDetached(list.load());
  }, [list]);
  return useSyncExternalStore(list.subscribe, list.current, list.current);
}
