/*
 * Turns the sections that aboutSections builds from the configured company name into heading and
 * paragraph pairs inside one scroll view. Colours and text styles are read from the theme here,
 * while AboutText imposes the right-to-left direction on each text.
 */
import { StyleSheet, View } from 'react-native';

import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { settings } from '@/config/settings';
import { useColors, useTheme } from '@/theme/theme';

import { AboutText } from './about_text';
import { aboutSections } from './about_sections';

/** The three sections, scrolling under the fixed logo area. */
export function TextAboutPage() {
  const colors = useColors();
  const theme = useTheme();
  // The screen's body keeps clear of the sides.
  const room = useSystemBarRoom(16, false);
  // The heading doubles as the React key, so two sections must not share one. The index only feeds
  // the test ids: the first section gets about.heading.0 and about.paragraph.0.
  return (
    <View style={styles.area}>
      <AppScrollView contentContainerStyle={[styles.content, room]} testID="about.text">
        {aboutSections(settings.companyName).map(({ heading, body }, index) => (
          <View key={heading} style={styles.section}>
            <AboutText
              text={heading}
              color={colors.strongText}
              style={theme.text.title}
              testID={`about.heading.${index}`}
            />
            <AboutText
              text={body}
              color={colors.mutedText}
              style={theme.text.largeBody}
              testID={`about.paragraph.${index}`}
            />
          </View>
        ))}
      </AppScrollView>
    </View>
  );
}

/**
 * The 80 is a weight against the flex of the siblings in the screen's body, not a percentage.
 */
const styles = StyleSheet.create({
  area: { flex: 80 },
  content: { paddingHorizontal: 16 },
  section: { gap: 6, marginBottom: 16 },
});
