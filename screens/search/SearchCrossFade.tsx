import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { Concealable } from '../../platform/accessibility';
import { nativeDriver } from '../../platform/animation';
import type { SearchResultsState } from './SearchResults';

export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  readonly results: SearchResultsState;
  /** The page body; it stays mounted (and keeps its scroll position) while results show. */
  readonly body: ReactNode;
  readonly overlay: (pages: readonly PageConfig[]) => ReactNode;
}

/** Cross-fades between the page body (no query) and the search results (any query, even with no match). */
export function SearchCrossFade({ results, body, overlay }: SearchCrossFadeProps) {
  const showResults = results.kind === 'queryMatches';
  const [fade] = useState(() => new Animated.Value(showResults ? 1 : 0));
  // Made once: a new interpolation on every render would be attached to the view again.
  const [bodyOpacity] = useState(() => ({ opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }));
  const [resultsOpacity] = useState(() => ({ opacity: fade }));
  // The last matches stay drawn while they fade out.
  const [fading, setFading] = useState<readonly PageConfig[] | undefined>(undefined);
  if (results.kind === 'queryMatches' && fading !== results.pages) setFading(results.pages);
  const shown = results.kind === 'queryMatches' ? results.pages : fading;

  const shownResults = useRef(showResults);
  useEffect(() => {
    if (shownResults.current === showResults) return;
    shownResults.current = showResults;
    const animation = Animated.timing(fade, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !showResults) setFading(undefined);
    });
    return () => animation.stop();
  }, [showResults, fade]);

  return (
    <View style={styles.fill}>
      <Animated.View pointerEvents={showResults ? 'none' : 'auto'} style={[StyleSheet.absoluteFill, bodyOpacity]}>
        <Concealable hidden={showResults} style={styles.fill}>
          {body}
        </Concealable>
      </Animated.View>
      {shown ? (
        <Animated.View pointerEvents={showResults ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, resultsOpacity]}>
          <Concealable hidden={!showResults} style={styles.fill}>
            {overlay(shown)}
          </Concealable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
