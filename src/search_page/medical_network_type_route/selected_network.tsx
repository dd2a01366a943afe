import { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { appBarHeight } from '@/common_widgets/app_bar';
import type { ListResource } from '@/common_widgets/use_list';
import { themedStyles, useTheme } from '@/theme/theme';
import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';
import { useListenFor } from '@/platform/notifier_scope';

import { AreaChips } from './area_chips';
import { SearchBar } from './search_bar';
import { bottomShare, searchBarShare } from './selected_network_shares';
import { SelectedNetworkList } from './selected_network_list';

type Props = { provider: MedicalNetworkSelectedListProvider; list: ListResource };

/**
 * A list of care providers under its search bar (only for more than 3 of them) and its areas,
 * or the empty text when nothing is left to show. Bound to whichever list notifier its screen holds.
 */
export function SelectedNetwork({ provider, list }: Props) {
  const styles = useStyles();
  // Redrawn for what it lays out, not for each key of the filter: the list follows those itself.
  // The bar depends on the full list: a search that matches nothing keeps it.
  const hasSearchBar = useListenFor(provider, (p) => p.fullCount > 3);
  const hasRecords = useListenFor(provider, (p) => p.filteredCount > 0);
  const areaOptions = useListenFor(provider, (p) => p.areaOptions);
  const areaChoice = useListenFor(provider, (p) => p.areaChoice);
  const { width, height, fontScale } = useWindowDimensions();
  // Its boxes keep the same styles whatever redraws it.
  const shares = useMemo(
    () => ({
      top: { flex: searchBarShare(width, height, fontScale, hasSearchBar) },
      bottom: { flex: bottomShare(width, fontScale) },
    }),
    [width, height, fontScale, hasSearchBar],
  );
  return (
    <View style={styles.column} testID="selected_network">
      <View style={shares.top}>{hasSearchBar ? <SearchBar provider={provider} /> : null}</View>
      <View style={shares.bottom}>
        <AreaChips provider={provider} options={areaOptions} choice={areaChoice} />
        {hasRecords ? (
          <SelectedNetworkList provider={provider} list={list} />
        ) : (
          <EmptyListText testID="selected_network.empty" />
        )}
      </View>
    </View>
  );
}

/** What a list of care providers shows when nothing is left in it. */
export function EmptyListText({ testID }: { testID: string }) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={{ height: (height - appBarHeight) * 0.2 }} />
      <Text style={[theme.text.largeBody, styles.empty]} accessibilityRole="text" testID={testID}>
        {t('noـdataـavailable')}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { flex: 1 },
  empty: { fontSize: 20, fontWeight: '700', color: colors.primaryText, textAlign: 'center' },
}));
