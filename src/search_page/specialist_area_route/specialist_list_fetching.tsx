/*
 * Loads the specialty records for a dialog and lists them. The outer component hands
 * LookupFetching the call that starts the fetch, the provider as its owner, and the two views for
 * waiting and failure. Its child reads the records from the provider itself, so the data passes
 * through the provider and not through props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { errorGrey } from '@/common_widgets/error_handling';
import { CircularIndicator } from '@/common_widgets/wating_progress';
import { colors, useTheme } from '@/main/theme';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';

import { LookupFetching } from './lookup_fetching';
import { LookupList } from './lookup_list';

/** The specialty dialog's body, with waiting and error views of its own. */
export function SpecialistListFetching() {
  const provider = useRead(SpecialistProvider);
  // The arrow function keeps the provider as "this" inside fetchSpecialistData; the bare method
  // passed as start would lose it.
  return (
    <LookupFetching
      start={() => provider.fetchSpecialistData()}
      owner={provider}
      waiting={<SpecialistWaiting />}
      error={<SpecialistError />}
    >
      <SpecialistListBuilder />
    </LookupFetching>
  );
}

/**
 * Takes no props: the records come from the same provider type that the fetch above was started
 * on, so both must sit under the same scope.
 */
export function SpecialistListBuilder() {
  const provider = useWatch(SpecialistProvider);
  return (
    <LookupList
      records={provider.specialistData}
      kind="specialist"
      idOf={(record) => record.specialistId}
    />
  );
}

/**
 * Private to this module; its testIDs are what a test finds the waiting state by.
 */
function SpecialistWaiting() {
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_waiting">
      {Platform.OS === 'ios' ? (
        <ActivityIndicator size="large" />
      ) : (
        <CircularIndicator arcColor={colors.lightGrey} testID="selection_dialog.specialist_ring" />
      )}
    </View>
  );
}

function SpecialistError() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_error">
      <MaterialIcons name="error" size={50} color={errorGrey} aria-hidden />
      <Text style={[theme.text.largeBody, styles.errorText]}>{t('error_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: errorGrey, fontSize: 20, textAlign: 'center' },
});
