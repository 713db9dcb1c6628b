/*
 * Shows the splash and hands over to the start page. On mount an effect hides the system bars and
 * starts a SplashTimer with the configured shortest and longest delay. When the timer finishes,
 * the start page is opened through openPage, and the navigation reset happens only when openPage
 * calls back. Unmounting stops the timer and restores the bars. The drawing is separate from this:
 * it is worked out from the window size at each render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageConfig, SplashConfig } from '../../core/config/types';
import { reportUncaught, runDetached } from '../../core/diagnostics/errorSink';
import { openPage } from '../../gate/openPage';
import { toCssColor } from '../../core/theme/colors';
import { systemClock, systemTimers } from '../../platform/clock';
import type { Clock, Timers } from '../../platform/clock/types';
import { launchScreen } from '../../platform/launch-screen';
import { packagedImageSource } from '../../platform/packaged-assets';
import { randomSource } from '../../platform/random';
import type { RandomSource } from '../../platform/random/types';
import { systemBars } from '../../platform/system-bars';
import type { SystemBars } from '../../platform/system-bars/types';
import { CircularProgress } from './CircularProgress';
import { alignedBoxOrigin, indicatorAlignment } from './indicatorAlignment';
import { splashDelaySource, type SplashDelaySource } from './SplashDelaySource';
import { centerImageSide, splashFit } from './splashLayout';
import { SplashTimer } from './SplashTimer';

export { CENTER_IMAGE_SIDE } from './splashLayout';
const INDICATOR_STROKE = 4;

export interface SplashDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /**
   * A function rather than a source: the default one looks up the analytics client and fails
   * without it, so it must not run when this module loads.
   */
  readonly delays: () => SplashDelaySource;
  readonly systemBars: SystemBars;
  /**
   * Navigation is passed as a callback, so the implementation decides when, or whether, the page
   * replaces the splash.
   */
  readonly openPage: (page: PageConfig, navigate: () => void) => Promise<void>;
}

export const defaultSplashDeps: SplashDeps = {
  clock: systemClock,
  timers: systemTimers,
  random: randomSource,
  delays: splashDelaySource,
  systemBars,
  openPage: (page, navigate) => openPage(page, navigate),
};

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly startPage: PageConfig;
  /**
   * Read by the effect at mount only; passing other dependencies later changes nothing.
   */
  readonly deps?: SplashDeps;
}

/** Full-screen image with a progress ring; after the delay the start page replaces the whole stack. */
export function SplashScreen({ splash, startPage, deps = defaultSplashDeps }: SplashScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A rotation or resize re-renders and lays everything out again, but does not restart the timer,
  // as the effect has no dependencies.
  const screen = useWindowDimensions();

  useEffect(() => {
    // The page's own launch picture stays beneath until this splash, drawn over it, goes.
    launchScreen.keep();
    deps.systemBars.hide();
    const timer = new SplashTimer(splash.minDelayMs, splash.maxDelayMs, {
      clock: deps.clock,
      timers: deps.timers,
      random: deps.random,
      delays: deps.delays,
      // There is no caller to catch a timer's error, so it goes to the app's error sink.
      onError: (error) => reportUncaught(error),
      onFinish: () =>
        runDetached(
          deps.openPage(startPage, () => navigation.reset({ index: 0, routes: [{ name: startPage.route }] })),
        ),
    });
    timer.start();
    // Undoes the setup, also when the reset itself removes this screen. The launch picture goes
    // last, having stayed beneath the splash all along.
    return () => {
      timer.stop();
      deps.systemBars.show();
      launchScreen.remove();
    };
    // One splash run per screen: the configuration never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const side = splash.indicatorSize;
  // The fit is needed first: the positions of the ring and the centre image both depend on how the
  // background is fitted.
  const fit = splashFit(splash, screen);
  const origin = alignedBoxOrigin(indicatorAlignment(splash, screen, fit), screen, side);
  // Side of the square centre image. Half the remaining space goes on each side: 200 on a window
  // 400 wide gives a left of 100.
  const centre = centerImageSide(splash, screen, fit);
  return (
    <View style={styles.fill} testID="splash-screen" role="main">
      {fit === 'contain' ? (
        // The bands beside a contained image: the same picture, covering and blurred.
        <Image
          source={packagedImageSource(splash.backgroundImage)}
          resizeMode="cover"
          blurRadius={24}
          // A little larger than the screen: a blur fades out towards its own edges.
          style={[StyleSheet.absoluteFill, { transform: [{ scale: 1.2 }] }]}
        />
      ) : null}
      <Image source={packagedImageSource(splash.backgroundImage)} resizeMode={fit} style={StyleSheet.absoluteFill} />
      <View
        testID="splash-indicator-box"
        style={[styles.box, { left: origin.left, top: origin.top, width: side, height: side }]}
      >
        <CircularProgress color={toCssColor(splash.indicatorColor)} size={side} strokeWidth={INDICATOR_STROKE} />
      </View>
      <Image
        testID="splash-center-image"
        source={packagedImageSource(splash.centerImage)}
        resizeMode="contain"
        resizeMethod="resize"
        style={[
          styles.box,
          {
            width: centre,
            height: centre,
            left: (screen.width - centre) / 2,
            top: (screen.height - centre) / 2,
          },
        ]}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the blurred backdrop, which at scale 1.2 reaches past the screen's
 * edges. The box style only takes the ring and the centre image out of the flow; their places are
 * set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  box: { position: 'absolute' },
});
