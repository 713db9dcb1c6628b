import { View } from 'react-native';
import type { GestureRootProps } from './types';

export * from './types';

// The web drawer handles its own pointer events: the gesture handler and the animation
// library it pulls in stay out of the browser bundle. The view keeps the same layout.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
