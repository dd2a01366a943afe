/*
 * Draws one news record as a pressable card and hands the same record and save time on as route
 * parameters, so the detail page needs no fetch of its own. The cleaned subject serves only for
 * the spoken label and for deciding on a title line; the visible text is built from the raw
 * subject by ServerText.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { displayText } from '@/common_widgets/display_text';
import { appBarHeight } from '@/common_widgets/app_bar';
import { DirectionBox } from '@/common_widgets/direction_box';
import { useTranslated } from '@/app_localization/app_localizations';
import { useAppNavigation } from '@/routes/route_params';
import { themedStyles, useTheme } from '@/theme/theme';
import type { News } from '@/providers/news_provider/model/news';

import { NewsPicture } from './news_picture';

/**
 * Shared by the cards as one constant object, so a render does not create a new transition.
 */
const fadeIn = { duration: 500, effect: 'cross-dissolve', timing: 'ease-in' } as const;

type Props = {
  news: News;
  /** The feed's save time, when it is a last-known copy: the item in full shows it too. */
  savedAt?: number;
};

/** One news card: the picture over the subject (none without one); a tap opens the item in full. */
export function NewsElement({ news, savedAt }: Props) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const t = useTranslated();
  // Undefined has two effects below: the label falls back to the no_data text, and the title line
  // is left out. An empty subject is not undefined, so it still gets its title line.
  const subject = news.subject === undefined ? undefined : displayText(news.subject);
  return (
    <Pressable
      onPress={() => navigation.navigate('/news-details-screen', { news, savedAt })}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={subject ?? t('no_data')}
      testID="news.element"
    >
      <NewsPicture
        url={news.photoUrl}
        height={(height - appBarHeight) * 0.25}
        transition={fadeIn}
        // The card is already named by the subject.
        label=""
        testID="news.element.picture"
      />
      {subject === undefined ? null : (
        <DirectionBox direction="rtl">
          <ServerText
            text={news.subject ?? ''}
            style={[theme.text.largeBody, styles.subject]}
            testID="news.element.subject"
          />
        </DirectionBox>
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. The subject style comes
 * after the theme's body style in the array, so its colour and weight win.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    marginVertical: 5,
    marginHorizontal: 4,
    backgroundColor: colors.lightGrey,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
  },
  subject: {
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 8,
    color: colors.strongText,
    fontWeight: '700',
  },
}));
