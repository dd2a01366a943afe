/*
 * Draws a language row that behaves as a radio button. The title key decides which language the
 * row stands for, and the shared provider decides whether it is the current one; a tap only asks
 * the provider to change, and the mark moves when the provider does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { arabicEG, englishUS } from '@/platform/locale';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';

type Props = { titleKey: 'english_language' | 'arabic_language' };

/** One language row; a tap stores that language and switches the whole app to it. */
export function ListTileLang({ titleKey }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  // Watched, not just read, because a tap on the other row must redraw this one too.
  const lang = useWatch(LangProvider);
  const isArabicRow = titleKey === 'arabic_language';
  // True when both sides agree: with English active the English row compares false with false and
  // is marked, the Arabic row true with false and is not.
  const current = isArabicRow === lang.isArabic;
  const choose = () => {
    // A failed write keeps the current language; there is nothing to show the user.
    lang.setLocaleLangLocal(isArabicRow ? arabicEG : englishUS).catch(() => {});
  };
  // The icon is drawn in both states and merely turns transparent, so the title's width stays the
  // same when the mark moves.
  return (
    <Pressable
      onPress={choose}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: current }}
      aria-checked={current}
      accessibilityLabel={t(titleKey)}
      testID={`language.${isArabicRow ? 'ar' : 'en'}`}
    >
      <Text style={[theme.text.largeBody, styles.title]}>{t(titleKey)}</Text>
      <MaterialIcons
        name="radio-button-checked"
        size={24}
        color={current ? colors.button : 'transparent'}
        testID={current ? `language.${isArabicRow ? 'ar' : 'en'}.selected` : undefined}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, color: colors.primaryText },
}));
