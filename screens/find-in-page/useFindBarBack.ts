import { useIsFocused } from '@react-navigation/native';
import { useBackConsumer } from '../../gate/back/useBackConsumer';

/**
 * While the find bar is open it takes back (Android's button, the browser's, Escape) before
 * the document or the page does.
 */
export function useFindBarBack(open: boolean, close: () => void): void {
  const focused = useIsFocused();
  useBackConsumer('find', open && focused, close);
}
/** Escape closes the bar; a key event of the field is enough, whatever the platform names it. */
export function isCloseKey(key: string): boolean {
  return key === 'Escape' || key === 'Esc';
}
