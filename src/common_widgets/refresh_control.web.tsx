import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, type FlatListProps } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/theme/theme';

import { RefreshNotice, type ListRefresh } from './list_refresh';
import { ListHeader } from './list_header';

/**
 * The web: react-native-web draws no pull-to-refresh control, and a pull past the top of a page
 * is the browser's own gesture (or none, with a mouse), so the list's header holds a refresh
 * button, with the notice of the last pull below it.
 */
export function refreshProps<T>(
  refresh: ListRefresh,
  header: FlatListProps<T>['ListHeaderComponent'],
): Partial<FlatListProps<T>> {
  return {
    ListHeaderComponent: (
      <ListHeader header={header}>
        <RefreshButton refresh={refresh} />
        <RefreshNotice notice={refresh.notice} />
      </ListHeader>
    ),
  };
}

function RefreshButton({ refresh }: { refresh: ListRefresh }) {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh_list')}
      accessibilityState={{ busy: refresh.refreshing, disabled: refresh.refreshing }}
      disabled={refresh.refreshing}
      onPress={refresh.onRefresh}
      style={styles.button}
      testID="list_refresh.button"
    >
      {refresh.refreshing ? (
        <ActivityIndicator color={label} size="small" />
      ) : (
        <MaterialIcons name="refresh" size={20} color={label} />
      )}
      <Text style={[theme.text.button, styles.label]}>{t('refresh_list')}</Text>
    </Pressable>
  );
}

// The app's teal is too light for a label this size on the light grey of the lists.
const label = '#00695C';

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  label: { color: label, fontWeight: '700' },
});
