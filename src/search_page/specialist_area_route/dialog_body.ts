/*
 * Holds the style that makes a dialog body fill its space.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/main/theme';

export const dialogBody = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
});
