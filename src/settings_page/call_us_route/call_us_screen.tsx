import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';

// Placeholder: the app bar over an empty body until the screen lands.
export function CallUsScreen(_props: { requestMyId?: boolean }) {
  const t = useTranslated();
  return (
    <View style={{ flex: 1 }}>
      <AppBar title={t('call_us_creen_title')} />
    </View>
  );
}
