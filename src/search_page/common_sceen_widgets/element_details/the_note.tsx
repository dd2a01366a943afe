/*
 * Shows a titled band above an icon and one text, which is either the provider's instructions or a
 * request to log in. TheNote watches the login state, noteDirection turns it and the language into
 * one direction, and that direction feeds the row, the text style and the drawn string, so the
 * three cannot disagree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { useColors, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { directionProps, drawnIn, rowProps, type Direction } from '@/common_widgets/text_direction';
import { NoteBand, useNoteStyles } from './note_band';

/** The instructions (server text) read right to left; the English log-in hint left to right. */
export function noteDirection(isLoggedIn: boolean, isArabic: boolean): Direction {
  // Being logged in outweighs the language: a member with an English interface gets 'rtl', and
  // 'ltr' is left for the logged-out English case.
  return isLoggedIn || isArabic ? 'rtl' : 'ltr';
}

/** Instructions for members only; switches at once when a member logs in or out. */
export function TheNote({ instructionNote }: { instructionNote?: string }) {
  const colors = useColors();
  const noteStyles = useNoteStyles();
  const t = useTranslated();
  const theme = useTheme();
  // A watch, not a single read: a notification from the auth provider draws the note again.
  const isLoggedIn = useWatch(AuthProvider).getLog;
  const isArabic = theme.isArabic;
  const direction = noteDirection(isLoggedIn, isArabic);
  const row = rowProps(direction);
  const text = directionProps(direction);
  return (
    <View>
      <NoteBand title={t('the_note')} />
      <View {...row} style={[row.style, noteStyles.row]} testID="details.note">
        <View style={noteStyles.gap} />
        <MaterialIcons name="error-outline" size={24} color={colors.button} aria-hidden />
        <Text
          {...text}
          style={[theme.text.largeBody, noteStyles.text, text.style]}
          testID="details.note.text"
        >
          {drawnIn(
            direction,
            isLoggedIn ? displayText(instructionNote ?? '') : t('company_review'),
          )}
        </Text>
      </View>
    </View>
  );
}
