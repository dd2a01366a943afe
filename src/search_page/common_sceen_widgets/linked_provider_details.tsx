import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { ListBody } from '@/common_widgets/list_body';
import { useList } from '@/common_widgets/use_list';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { useRead } from '@/platform/notifier_scope';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { useAppNavigation } from '@/routes/route_params';
import type { ProviderLink } from '@/routes/route_table';

import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

type Props = {
  link: ProviderLink;
  /** The details of the provider found, and when its list was saved (a last-known copy). */
  children: (record: MedicalNetworkSelected, savedAt: Date | undefined) => ReactNode;
};

/**
 * The details of the provider a link names, found in its type's list: fetched, or the saved copy
 * while offline. A provider the list no longer holds is said to be gone, with the way to the list.
 */
export function LinkedProviderDetails({ link, children }: Props) {
  const provider = useRead(MedicalNetworkSelectedNetworkSearchProvider);
  const { networkTypeId, networkId } = link;
  const list = useList(
    provider,
    (signal) => provider.fetchMedicalNetworSelectedData(networkTypeId, signal),
    { key: networkTypeId },
  );
  return (
    <ListBody list={list}>
      {() => {
        const record = provider.recordWithId(networkId);
        return record ? (
          children(record, list.savedAt)
        ) : (
          <NoLongerListed networkTypeId={networkTypeId} />
        );
      }}
    </ListBody>
  );
}

function NoLongerListed({ networkTypeId }: { networkTypeId: number }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const navigation = useAppNavigation();
  // The address put the type's list under this screen; one opened otherwise gets it anew.
  const openList = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('/selected-medical-network-screen', { network: { networkTypeId } });
  };
  return (
    <View style={styles.centre} testID="details.not_listed">
      <MaterialIcons name="search-off" size={50} color={colors.primaryText} aria-hidden />
      <Text style={[theme.text.title, styles.text]} accessibilityRole="alert">
        {t('provider_link_missing')}
      </Text>
      <Pressable
        onPress={openList}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="details.open_list"
      >
        <Text style={[theme.text.button, styles.label]}>{t('provider_link_open_list')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  text: { textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.onPrimary },
}));
