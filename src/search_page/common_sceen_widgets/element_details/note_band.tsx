/*
 * Draws a full-width band with a centred bold title, announced as a header, and exports its styles
 * so that the section under the band can lay out its icon and text to match.
 */
import { Text, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/theme';
/** The grey heading band of the schedule and the instructions. */
export function NoteBand({ title }: { title: string }) {
  const noteStyles = useNoteStyles();
  const theme = useTheme();
  return (
    <View style={noteStyles.band}>
      <Text style={[theme.text.largeBody, noteStyles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The row, gap and text entries are not used by the band itself but by ScheduleDates, so changing
 * them moves that section's content.
 */
export const useNoteStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.band, paddingVertical: 8, marginBottom: 15 },
  title: { textAlign: 'center', fontWeight: '700', color: colors.secondaryText },
  row: { alignItems: 'baseline' },
  gap: { width: 8 },
  text: { flex: 1, color: colors.secondaryText, marginHorizontal: 8 },
  droid: { fontFamily: 'droid' },
}));
