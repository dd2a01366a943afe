import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';

// Placeholder: the app bar over an empty body until the screen lands.
export function AdvancedSearchScreen(_props: {
  specialistSearchId: number;
  degreeSearchId: number;
  areaSearchId: number;
}) {
  const t = useTranslated();
  return (
    <View style={{ flex: 1 }}>
      <AppBar title={t('advanced_search')} />
    </View>
  );
}
