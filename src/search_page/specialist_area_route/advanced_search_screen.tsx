/*
 * Shows the care providers found for a specialist, a degree and an area. The three ids go to the
 * provider's fetch, which useList runs; the resulting list state feeds the saved-copy band and the
 * body, and the cards are drawn from the same provider once ListBody calls for them.
 */
import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useList } from '@/common_widgets/use_list';
import { themedStyles } from '@/theme/theme';
import { useRead } from '@/platform/notifier_scope';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { SelectedNetwork } from '@/search_page/medical_network_type_route/selected_network';

type Props = { specialistSearchId: number; degreeSearchId: number; areaSearchId: number };

/** The care providers that match the form's choices; one request per opening, no retry. */
export function AdvancedSearchScreen({ specialistSearchId, degreeSearchId, areaSearchId }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const provider = useRead(MedicalNetworkSelectedSpecialistAreaProvider);
  // The separator keeps different choices apart in the key: 1, 23, 4 gives 1&23&4 and 12, 3, 4
  // gives 12&3&4, where plain joining would make both 1234.
  const list = useList(
    provider,
    (signal) =>
      provider.fetchAdvancedSearchData(specialistSearchId, degreeSearchId, areaSearchId, signal),
    { key: `${specialistSearchId}&${degreeSearchId}&${areaSearchId}` },
  );
  return (
    <View style={styles.page} testID="advanced_search.screen">
      <AppBar title={t('advanced_search')} />
      <SavedOnBand savedAt={list.savedAt} />
      <ListBody list={list}>{() => <SelectedNetwork provider={provider} list={list} />}</ListBody>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.listPage },
}));
