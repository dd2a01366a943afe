import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

const darkGrey = '#616161';

/** The grey heading band of the schedule and the instructions. */
export function NoteBand({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={noteStyles.band}>
      <Text style={[theme.text.largeBody, noteStyles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const noteStyles = StyleSheet.create({
  band: { backgroundColor: '#EEEEEE', paddingVertical: 8, marginBottom: 15 },
  title: { textAlign: 'center', fontWeight: '700', color: darkGrey },
  row: { alignItems: 'baseline' },
  gap: { width: 8 },
  text: { flex: 1, color: darkGrey, marginHorizontal: 8 },
  droid: { fontFamily: 'droid' },
});
