/*
 * Lays out the About page as one scrolling column, with its wording from the strings, its versions
 * and title from the app config, and the developer's name and address from the page config. Text
 * colours are derived from the theme once and reused until the theme changes. The title is sized
 * in a second pass: the column reports its width on layout, that width goes into state, and the
 * next render fits the font to it. Opening the developer's page is left to the launcher passed in.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AboutPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { recolorTextTheme } from '../../core/theme/buildTheme';
import { toCssColor } from '../../core/theme/colors';
import { fitLongestWord } from '../../core/theme/fitLongestWord';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { DEFAULT_STRINGS } from '../../core/strings/catalogue';
import { formatString } from '../../core/strings/lookup';
import { useStrings } from '../../core/strings/useStrings';
import type { ExternalLauncher } from './aboutLauncher';
import type { AdRequestGate } from '../../monetisation/consent/AdRequestGate';
import { PrivacyOptionsEntry } from './PrivacyOptionsEntry';
import { accentOf } from '../../core/theme/contrast';

/**
 * Laid over the page only when it has a background image; without one the view gets no background
 * of its own.
 */
const DIMMED = 'rgba(0, 0, 0, 0.45)';
/**
 * A zero-width space: the Text that holds it takes up a line of its style's height while showing
 * nothing.
 */
const EMPTY_LINE = '\u200b';

/**
 * The template defaults to the catalogue's wording, so the line can be built without the strings
 * hook; the screen passes the current one.
 */
export function versionLine(
  builderVersion: string,
  version: string,
  template: string = DEFAULT_STRINGS['about.version'],
): string {
  return formatString(template, { builderVersion, version });
}

const Space = ({ height }: { height: number }) => <View style={{ height }} />;
/**
 * With a basis of 0 the spare height is split by weight alone. The column uses weights 1, 3 and 1,
 * so 100 points to spare put 20 above the button and 80 below the privacy entry; with nothing to
 * spare they take no height.
 */
const Flexible = ({ weight }: { weight: number }) => <View style={{ flexGrow: weight, flexBasis: 0 }} />;

/** The About content: versions, app name, developer, the developer's-page button and, where required, privacy options. */
export function AboutBody({
  page,
  launch,
  adRequests,
}: {
  page: AboutPageConfig;
  launch: ExternalLauncher;
  /**
   * Handed on to PrivacyOptionsEntry as it is, undefined included; nothing here looks into it.
   */
  adRequests?: AdRequestGate;
}) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const strings = useStrings();
  const onSurface = theme.colorScheme.onSurface;
  // Recoloured again only when the text theme or the surface colour changes, not on the extra
  // render that measuring the title causes.
  const text = useMemo(() => recolorTextTheme(theme.textTheme, onSurface), [theme.textTheme, onSurface]);
  // An outlined button in the theme's colours: its outline and label in the primary colour.
  const accent = toCssColor(accentOf(theme));
  // Zero until the first layout event, so the first render calls fitLongestWord with a width of 0.
  // A later change of width, as on rotation, sets it again and the title is refitted.
  const [width, setWidth] = useState(0);
  // Gives the title both its style and its starting size; 34 stands in when the style carries no
  // font size. The fitted size comes last in the style array, so it overrides this one.
  const titleStyle = toTextStyle(text.headline4);

  return (
    <View testID="about-body" style={[styles.fill, page.backgroundImage ? { backgroundColor: DIMMED } : null]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator
        persistentScrollbar
      >
        <Space height={32} />
        <Text style={[toTextStyle(text.overline), styles.centred]}>
          {versionLine(config.builderVersion, config.version, strings['about.version'])}
        </Text>
        <Space height={24} />
        {/* Measured across the whole column: the title's own box shrinks with its text. */}
        <View style={styles.stretch} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <Text
            style={[
              titleStyle,
              styles.centred,
              { fontSize: fitLongestWord(config.title, titleStyle.fontSize ?? 34, width) },
            ]}
          >
            {config.title}
          </Text>
        </View>
        <Space height={4} />
        <Text style={[toTextStyle(text.headline5), styles.centred]}>{page.developerName}</Text>
        <Flexible weight={1} />
        <Space height={8} />
        <Pressable
          accessibilityRole="link"
          onPress={() => runDetached(launch(page.hubPageUrl))}
          style={({ pressed }) => [styles.button, { borderColor: accent }, pressed && styles.pressed]}
        >
          <Text style={[toTextStyle(text.button), styles.centred, { color: accent }]}>
            {strings['about.developerPage']}
          </Text>
        </Pressable>
        <PrivacyOptionsEntry adRequests={adRequests} />
        <Space height={16} />
        <Text style={toTextStyle(text.body2)}>{EMPTY_LINE}</Text>
        <Space height={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Space height={8} />
        <Space height={10} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the screen, so the flexible spaces share out what is left.
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  // Never wider than the screen: at a large text size a long title wraps inside it.
  centred: { textAlign: 'center', maxWidth: '100%' },
  stretch: { alignSelf: 'stretch' },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'transparent',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  pressed: { opacity: 0.8 },
});
