/*
 * Lays out one news item as a page under the app bar, from the record and save time handed in as
 * props; nothing is fetched here. The save time goes only to the band above the scroll area, so it
 * stays put while the picture and texts move. Picture and gap heights are shares of the window
 * height left under the app bar. Subject and description sit in a right-to-left box whatever the
 * interface language.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { displayText } from '@/common_widgets/display_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { DirectionBox } from '@/common_widgets/direction_box';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useColors, useTheme } from '@/theme/theme';
import type { News } from '@/providers/news_provider/model/news';

import { NewsPicture } from './news_picture';

/**
 * Declared outside the component so each render passes the same object; as const keeps the strings
 * as literal types. The timing differs from the card's ease-in.
 */
const fadeIn = { duration: 500, effect: 'cross-dissolve', timing: 'ease-in-out' } as const;

/** One news item in full: picture, subject and the whole description, scrolling as one. */
export function NewsDetailScreen({ news, savedAt }: { news: News; savedAt?: number }) {
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const room = useSystemBarRoom();
  // Follows window size changes such as rotation. With 800 left under the app bar, the picture is
  // 224 high, the gap below it 8 and the gap after a subject 40.
  const available = useWindowDimensions().height - appBarHeight;
  return (
    <View style={styles.screen} testID="news_details.screen">
      <AppBar title={t('news_offers_screen_title')} />
      <SavedOnBand savedAt={savedAt} />
      <AppScrollView
        contentContainerStyle={room}
        showsVerticalScrollIndicator
        testID="news_details.scroll"
      >
        <NewsPicture
          url={news.photoUrl}
          height={available * 0.28}
          transition={fadeIn}
          label={news.subject === undefined ? '' : displayText(news.subject)}
          testID="news_details.picture"
        />
        <View style={{ height: available * 0.01 }} />
        <DirectionBox direction="rtl">
          {news.subject === undefined ? null : (
            <>
              <ServerText
                text={news.subject}
                style={[theme.text.title, styles.text, { color: colors.warmText }]}
                testID="news_details.subject"
              />
              <View style={{ height: available * 0.05 }} />
            </>
          )}
          <ServerText
            text={news.description ?? t('no_data')}
            style={[theme.text.largeBody, styles.text]}
            testID="news_details.description"
          />
        </DirectionBox>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { width: '100%', paddingHorizontal: 8 },
});
