/*
 * Shows the providers whose name holds a query, under a band that repeats the query. The screen
 * starts the provider's fetch through useList, and ListBody decides when the results are drawn.
 * The results read the matches from that same provider, while the list state travels beside it for
 * the saved-copy band and the list itself.
 */
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { DirectionBox } from '@/common_widgets/direction_box';
import { displayText } from '@/common_widgets/display_text';
import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';
import { useList, type ListResource } from '@/common_widgets/use_list';
import { themedStyles, useTheme } from '@/theme/theme';
import { useListen, useRead } from '@/platform/notifier_scope';
import { MedicalNetworkSelectedAllProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_all_provider';
import { EmptyListText } from '@/search_page/medical_network_type_route/selected_network';
import { SelectedNetworkList } from '@/search_page/medical_network_type_route/selected_network_list';
import { leastTextScaleCap } from '@/common_widgets/text_scale';

type Props = { query: string };

/**
 * The providers of every network type whose name holds the menu's query; fetched once per
 * opening, as a type's list is. Going back while they load stops the download.
 */
export function NetworkNameSearchScreen({ query }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const provider = useRead(MedicalNetworkSelectedAllProvider);
  // The query goes into the fetch, so the provider does the matching and this screen never
  // filters. The signal must be passed on too, or the fetch could not be aborted.
  const list = useList(provider, (signal) => provider.fetchAllNetworkData(query, signal), {
    key: query,
  });
  return (
    <View style={styles.screen} testID="network_name_search.screen">
      <AppBar title={t('network_name_search_title')} />
      <SavedOnBand savedAt={list.savedAt} />
      <QueryBand query={query} />
      <ListBody list={list}>
        {() => <NetworkNameResults provider={provider} list={list} />}
      </ListBody>
    </View>
  );
}

/**
 * Built once at load, since the direction depends on neither the language nor the theme.
 */
const rtl = directionProps('rtl');

/** What was asked for, as typed: provider names are right to left in both languages. */
function QueryBand({ query }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <DirectionBox direction="rtl" style={styles.band}>
      <Text
        {...rtl}
        style={[theme.text.mediumBody, styles.query, rtl.style]}
        numberOfLines={2}
        maxFontSizeMultiplier={leastTextScaleCap}
        testID="network_name_search.query"
      >
        {drawnIn('rtl', displayText(query))}
      </Text>
    </DirectionBox>
  );
}

type ResultsProps = { provider: MedicalNetworkSelectedAllProvider; list: ListResource };

function NetworkNameResults({ provider, list }: ResultsProps) {
  // filteredCount is read off the provider and is not state of this component, so without
  // listening a change in it would not redraw the choice below.
  useListen(provider);
  // A full answer can still leave a count of 0 when no name holds the query, so the empty text
  // depends on the matches and not on the size of the answer.
  return provider.filteredCount > 0 ? (
    <SelectedNetworkList provider={provider} list={list} />
  ) : (
    <EmptyListText testID="network_name_search.empty" />
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.listPage },
  band: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingVertical: 10 },
  query: { color: colors.primaryText, fontFamily: 'droid', fontWeight: '700' },
}));
