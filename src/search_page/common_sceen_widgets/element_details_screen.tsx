import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

// Placeholder: the app bar over an empty body until the screen lands.
export function ElementDetailsScreen(_props: { record: MedicalNetworkSelected }) {
  const t = useTranslated();
  return (
    <View style={{ flex: 1 }}>
      <AppBar title={t('details_screen_title')} />
    </View>
  );
}
