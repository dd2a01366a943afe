import { StyleSheet } from 'react-native';

export const lightGreyPage = '#EEEEEE';

export const dialogBody = StyleSheet.create({ page: { flex: 1, backgroundColor: lightGreyPage } });
