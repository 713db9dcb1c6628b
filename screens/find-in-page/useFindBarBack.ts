import { useIsFocused } from '@react-navigation/native';
import { useBackInterceptor } from '../../platform/system-back';

/**
 * While the find bar is open it takes the system back (Android's button, the browser's)
 * before the document or the page does; Escape in its field closes it as well.
 */
export function useFindBarBack(open: boolean, close: () => void): void {
  const focused = useIsFocused();
  useBackInterceptor({ enabled: open, focused, onBack: close });
}

/** Escape closes the bar; a key event of the field is enough, whatever the platform names it. */
export function isCloseKey(key: string): boolean {
  return key === 'Escape' || key === 'Esc';
}
