import { StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';

export const dialogBody = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
});
