import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, Text, type FlatListProps } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useColors, useTheme } from '@/theme/theme';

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
  const styles = useStyles();
  const colors = useColors();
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
        <ActivityIndicator color={colors.primaryText} size="small" />
      ) : (
        <MaterialIcons name="refresh" size={20} color={colors.primaryText} />
      )}
      <Text style={[theme.text.button, styles.label]}>{t('refresh_list')}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  label: { color: colors.primaryText, fontWeight: '700' },
}));
