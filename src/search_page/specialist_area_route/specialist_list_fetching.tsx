import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { errorGrey } from '@/common_widgets/error_handling';
import { useFuture } from '@/common_widgets/use_future';
import { colors, useTheme } from '@/main/theme';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';

import { dialogBody } from './dialog_body';
import { LookupList } from './lookup_list';

/** The specialty dialog's body, with waiting and error views of its own. */
export function SpecialistListFetching() {
  const provider = useRead(SpecialistProvider);
  const state = useFuture(() => provider.fetchSpecialistData(), provider);
  return (
    <View style={dialogBody.page}>
      {state === 'waiting' ? (
        <SpecialistWaiting />
      ) : state === 'error' ? (
        <SpecialistError />
      ) : (
        <SpecialistListBuilder />
      )}
    </View>
  );
}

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

function SpecialistWaiting() {
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_waiting">
      {Platform.OS === 'ios' ? <ActivityIndicator size="large" /> : <LightRing />}
    </View>
  );
}

// A light grey arc turning on a teal track.
function LightRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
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
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 4,
    borderColor: colors.primary,
    borderTopColor: colors.lightGrey,
  },
  errorText: { color: errorGrey, fontSize: 20, textAlign: 'center' },
});
