/*
 * Shows a member's card full size in a modal, for someone else to read. The name, membership
 * number and code each pass through one helper that turns an absent value into the no-data text,
 * and then through drawnIn with a reading direction. The validity line comes from the end date and
 * takes the text colour of its state. The card is mounted only while the modal is visible, so its
 * hooks, the one that keeps the screen on included, live exactly as long as the open card.
 */
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { displayText } from '@/common_widgets/display_text';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';
import { themedStyles, useTheme } from '@/theme/theme';
import { useKeepScreenOn } from '@/platform/keep_awake';
import { Modal } from '@/platform/modal';
import type { MemberData } from '@/providers/auth_provider/model/member_data';

import { useValidity, validityColours } from './card_validity_line';
import { plainText } from './plain_text';

type Props = { record: MemberData; visible: boolean; onClose: () => void };

/** The card for the reception desk: name, number and validity, large, the screen kept on. */
export function CounterView({ record, visible, onClose }: Props) {
  const t = useTranslated();
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('card_show_at_counter')}
    >
      {visible ? <CounterCard record={record} onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: mounting and unmounting it
 * is what starts and ends useKeepScreenOn.
 */
function CounterCard({ record, onClose }: Omit<Props, 'visible'>) {
  const styles = useStyles();
  useKeepScreenOn();
  const t = useTranslated();
  const theme = useTheme();
  // The size below is an eleventh of the width, held between 28 and 56: a width of 390 gives about
  // 35.5 for the number and 24.8 for the name, under 308 it stays at 28, and over 616 at 56.
  const { width } = useWindowDimensions();
  // The text is undefined for a missing or impossible end date, and the validity line is then left
  // out instead of showing the no-data text.
  const { validity, text } = useValidity(record.batchEndDate);
  // Read across a desk: the number is the largest, sized to the screen's width.
  const size = Math.min(56, Math.max(28, width / 11));
  // Used for the screen and the name; the number and code are drawn left to right in both
  // languages.
  const direction = theme.isArabic ? 'rtl' : 'ltr';
  const value = (v: string | number | undefined) => {
    const shown = plainText(v);
    return shown === undefined ? t('no_data') : displayText(shown);
  };
  // The line height grows with the font, so a 56 point number gets a line of 72.8.
  const big = (fontSize: number) => [theme.text.title, { fontSize, lineHeight: fontSize * 1.3 }];
  return (
    // A modal is a window of its own: it takes the interface's direction itself.
    <View style={[styles.screen, { direction }]} testID="counter.view">
      <View style={styles.body}>
        <Text style={[theme.text.largeBody, styles.label]}>{t('user_data_name')}</Text>
        <Text
          style={[
            big(size * 0.7),
            styles.value,
            directionProps(direction, true).style,
            { fontFamily: 'droid' },
          ]}
          testID="counter.name"
        >
          {drawnIn(direction, value(record.memberName))}
        </Text>
        <Text style={[theme.text.largeBody, styles.label]}>{t('user_data_membership_number')}</Text>
        <Text style={[big(size), styles.value, styles.number]} testID="counter.number">
          {drawnIn('ltr', value(record.cardNoFull))}
        </Text>
        <Text style={[theme.text.largeBody, styles.label]}>{t('user_data_membership_code')}</Text>
        <Text style={[big(size * 0.7), styles.value]} testID="counter.code">
          {drawnIn('ltr', value(record.memberId))}
        </Text>
        {text === undefined ? null : (
          <Text
            style={[
              big(size * 0.6),
              styles.value,
              { color: validityColours(validity, theme.colors).text },
            ]}
            testID="counter.validity"
          >
            {text}
          </Text>
        )}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('card_counter_close')}
        testID="counter.close"
      >
        <Text style={[theme.text.button, styles.closeText]}>{t('card_counter_close')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the height that is left, which keeps the close button at the bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: 24,
    justifyContent: 'space-between',
  },
  body: { flex: 1, justifyContent: 'center', gap: 8 },
  label: { color: colors.mutedText, textAlign: 'center' },
  value: { textAlign: 'center', fontWeight: '700' },
  number: { letterSpacing: 2 },
  close: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  closeText: { color: colors.onPrimary },
}));
