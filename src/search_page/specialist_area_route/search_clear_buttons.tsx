/*
 * Puts the search and clear buttons of the form side by side and ties both to the same three
 * selection holders. A search takes the ids out of the holders and hands them to the results route
 * as parameters; clearing empties the holders in place, without leaving the form. The component
 * keeps no state of its own, so a choice made in a field reaches the search through the holders
 * alone.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useAppNavigation } from '@/routes/route_params';
import { useRead } from '@/platform/notifier_scope';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';

import { CustomsButton } from './customs_button';

/** Search sends the three chosen ids (0 = any; nothing is required); clear forgets the choices. */
export function SearchClearButtons() {
  const t = useTranslated();
  const navigation = useAppNavigation();
  const specialist = useRead(SpecialistControllerProvider);
  const degree = useRead(DegreeControllerProvider);
  const area = useRead(AreaControllerProvider);

  const search = () => {
    // The ids are read at the press, not while drawing, so a choice made after the last render
    // still counts. With just a degree of id 3 chosen, the route gets 0, 3 and 0.
    navigation.navigate('/advanced-search-screen', {
      specialistSearchId: specialist.choice.id,
      degreeSearchId: degree.choice.id,
      areaSearchId: area.choice.id,
    });
    Keyboard.dismiss();
  };

  const clear = () => {
    Keyboard.dismiss();
    specialist.clear();
    degree.clear();
    area.clear();
  };

  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <CustomsButton
          label={t('search')}
          icon="search"
          onPress={search}
          testID="specialist_area.search"
        />
      </View>
      <View style={styles.cell}>
        <CustomsButton
          label={t('clear')}
          icon="replay"
          onPress={clear}
          testID="specialist_area.clear"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, paddingHorizontal: 8 },
});
