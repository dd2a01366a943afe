import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, useWindowDimensions, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { ConnectionView } from '@/common_widgets/connection_view';
import { ListBody } from '@/common_widgets/list_body';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { useReachability } from '@/platform/connection_monitor';
import { haveSavedCopies, savedLists } from '@/providers/last_known_copy';

import { NetworkSelection } from './network_selection';
import { SearchClearButtons } from './search_clear_buttons';
import { SpecialistAreaText } from './specialist_area_text';

/**
 * The advanced search form. The choices live in the route's three holders, so they outlast every
 * change of the connection: offline, the form stays when all three lookup lists were saved, and
 * what was chosen is shown and searched again when the connection returns.
 */
export function SpecialistAreaScreen() {
  const styles = useStyles();
  const t = useTranslated();
  return (
    <View style={styles.screen} testID="specialist_area.screen">
      <AppBar title={t('advanced_search')} />
      <ConnectionView>
        <SpecialistAreaBody />
      </ConnectionView>
    </View>
  );
}

// Offline the saved lookup lists are checked first; the choices stay in the holders meanwhile.
function SpecialistAreaBody() {
  const online = useReachability();
  if (online === undefined) return <WatingProgress radius={20} />;
  return online ? <SpecialistAreaForm /> : <SpecialistAreaFromCopies />;
}

function SpecialistAreaForm() {
  const { height } = useWindowDimensions();
  const availableHeight = height - appBarHeight;
  const gap = { height: availableHeight * 0.05 };
  const room = useSystemBarRoom(16);
  return (
    <AppScrollView
      contentContainerStyle={room}
      keyboardShouldPersistTaps="handled"
      testID="specialist_area.form"
    >
      <SpecialistAreaText availableHeight={availableHeight} />
      <View style={gap} />
      <NetworkSelection />
      <View style={gap} />
      <SearchClearButtons />
    </AppScrollView>
  );
}

// Reads only the local store, so there is nothing to abort.
const lookups = () =>
  haveSavedCopies(savedLists.specialists, savedLists.degrees, savedLists.areas).then((all) => {
    // Rejected to show the offline column: some list would have nothing to choose from.
    if (!all) throw new Error('No saved lookup lists');
  });

/** Offline: the form over the saved lookup lists, or the offline column without them. */
function SpecialistAreaFromCopies() {
  const state = useFetch(lookups);
  return (
    <ListBody
      list={{ state }}
      waiting={<WatingProgress radius={20} />}
      error={<SpecialistAreaOffline />}
    >
      {() => <SpecialistAreaForm />}
    </ListBody>
  );
}

function SpecialistAreaOffline() {
  const colors = useColors();
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={styles.offline} testID="specialist_area.offline">
      <MaterialIcons name="error" size={50} color={colors.mutedText} aria-hidden />
      <Text style={[theme.text.title, styles.offlineText]}>{t('error_loading')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  offlineText: { color: colors.mutedText, textAlign: 'center' },
}));
