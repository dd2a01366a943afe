/*
 * Draws the schedule section: a heading band, then a row with a calendar icon and the note about
 * dates. One direction, chosen by scheduleDirection, orders the row and aligns its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { useColors, useTheme } from '@/theme/theme';
import { noData } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { rowProps, type Direction } from '@/common_widgets/text_direction';
import { NoteBand, useNoteStyles } from './note_band';

/** The schedule reads right to left, except the English "not available" text. */
export function scheduleDirection(datesNote: string | undefined, isArabic: boolean): Direction {
  // With noData and an English interface this gives ltr; with noData in Arabic, or a real note in
  // either language, rtl.
  return datesNote === noData && !isArabic ? 'ltr' : 'rtl';
}

export function ScheduleDates({ datesNote }: { datesNote?: string }) {
  const colors = useColors();
  const noteStyles = useNoteStyles();
  const t = useTranslated();
  const theme = useTheme();
  const isArabic = theme.isArabic;
  // Taken from the raw note, before noData is replaced by its translation below. A missing note is
  // not noData: it runs right to left and is drawn as empty text.
  const direction = scheduleDirection(datesNote, isArabic);
  const row = rowProps(direction);
  return (
    <View>
      <NoteBand title={t('schedule_dates')} />
      <View {...row} style={[row.style, noteStyles.row]} testID="details.schedule">
        <View style={noteStyles.gap} />
        <MaterialIcons name="date-range" size={24} color={colors.button} aria-hidden />
        <ServerText
          text={datesNote === noData ? t('no_data') : (datesNote ?? '')}
          direction={direction}
          style={[theme.text.largeBody, noteStyles.text]}
          testID="details.schedule.text"
        />
      </View>
    </View>
  );
}
