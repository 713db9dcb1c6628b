import type { ComponentProps, ComponentType } from 'react';
import type { UpdateNotice } from './UpdateNotice';

/** A native app is updated by its store and never announces a new version: nothing to bundle. */
export function loadUpdateNotice(): ComponentType<ComponentProps<typeof UpdateNotice>> {
  return () => null;
}
