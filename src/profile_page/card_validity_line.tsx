import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme, type Palette } from '@/theme/theme';

import { cardValidity, validityText, type CardValidity } from './card_validity';

/** The card's validity for today's date, in words; `undefined` where the end date is unknown. */
export function useValidity(endDate: string | undefined) {
  const t = useTranslated();
  const theme = useTheme();
  const validity = cardValidity(endDate, new Date());
  return { validity, text: validityText(validity, t, theme.isArabic) };
}

/** The band colour of the validity row: green while valid, amber near the end, red after it. */
export function validityColours(validity: CardValidity, colors: Palette) {
  if (validity.kind === 'expired') return { band: colors.dangerBand, text: colors.danger };
  return validity.kind === 'valid' && validity.endingSoon
    ? { band: colors.notice, text: colors.onNotice }
    : { band: colors.positiveBand, text: colors.onPositiveBand };
}

/** The warning under the validity row within 30 days of the end date. */
export function EndingSoonWarning({ validity }: { validity: CardValidity }) {
  const t = useTranslated();
  const theme = useTheme();
  if (validity.kind !== 'valid' || !validity.endingSoon) return null;
  const warning = validityColours(validity, theme.colors);
  return (
    <View style={[styles.warning, { backgroundColor: warning.band }]}>
      <MaterialIcons name="warning" size={18} color={warning.text} aria-hidden />
      <Text
        style={[theme.text.mediumBody, styles.warningText, { color: warning.text }]}
        testID="profile.validity.warning"
      >
        {t('card_ending_soon')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  warningText: { flex: 1, fontWeight: '700' },
});
