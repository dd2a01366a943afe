import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { DirectionBox } from '@/common_widgets/direction_box';
import { drawnIn } from '@/common_widgets/text_direction';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useTheme } from '@/main/theme';
import type { News } from '@/providers/news_provider/model/news';

import { NewsPicture } from './news_picture';
import { serverTextProps, serverTextStyle } from './server_text';

const fadeIn = { duration: 500, effect: 'cross-dissolve', timing: 'ease-in-out' } as const;
const subjectColor = 'rgb(255, 88, 51)';

/** One news item in full: picture, subject and the whole description, scrolling as one. */
export function NewsDetailScreen({ news, savedAt }: { news: News; savedAt?: number }) {
  const t = useTranslated();
  const theme = useTheme();
  const room = useSystemBarRoom();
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
              <Text
                {...serverTextProps}
                style={[theme.text.title, styles.text, { color: subjectColor }, serverTextStyle]}
                testID="news_details.subject"
              >
                {drawnIn('rtl', displayText(news.subject))}
              </Text>
              <View style={{ height: available * 0.05 }} />
            </>
          )}
          <Text
            {...serverTextProps}
            style={[theme.text.largeBody, styles.text, serverTextStyle]}
            testID="news_details.description"
          >
            {drawnIn(
              'rtl',
              news.description === undefined ? t('no_data') : displayText(news.description),
            )}
          </Text>
        </DirectionBox>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { width: '100%', paddingHorizontal: 8 },
});
