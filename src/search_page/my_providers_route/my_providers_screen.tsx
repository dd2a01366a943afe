import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { themedStyles, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { MyProvidersProvider, providerKey } from '@/providers/my_providers/my_providers_provider';
import { MedicalNetworkSelectedElement } from '@/search_page/common_sceen_widgets/medical_network_selected_element';

/**
 * The providers kept on this device, as the lists' cards; read from the device only, so the
 * same online and offline. A kept provider that its type's latest list no longer holds says so.
 */
export function MyProvidersScreen() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const notifier = useWatch(MyProvidersProvider);
  useEffect(() => {
    void notifier.checkListed();
  }, [notifier]);
  const kept = notifier.kept;
  return (
    <View style={styles.screen} testID="my_providers.screen">
      <AppBar title={t('my_providers')} />
      {!notifier.isLoaded ? null : kept.length === 0 ? (
        <Text
          style={[theme.text.largeBody, styles.empty]}
          accessibilityRole="text"
          testID="my_providers.empty"
        >
          {t('my_providers_empty')}
        </Text>
      ) : (
        <AppScrollView contentContainerStyle={styles.list} testID="my_providers.list">
          {kept.map((record) => (
            <View key={providerKey(record)}>
              <MedicalNetworkSelectedElement record={record} testID="my_providers.card" />
              {notifier.isNoLongerListed(record) ? (
                <Text
                  style={[theme.text.smallBody, styles.notListed]}
                  testID="my_providers.not_listed"
                >
                  {t('my_providers_not_listed')}
                </Text>
              ) : null}
            </View>
          ))}
        </AppScrollView>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.listPage },
  list: { paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 48, marginHorizontal: 24, color: colors.text },
  notListed: { marginHorizontal: 16, marginBottom: 6, color: colors.danger, textAlign: 'center' },
}));
