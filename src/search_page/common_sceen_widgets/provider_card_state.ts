import { useSavedCopyTime } from '@/common_widgets/saved_on_line';
import { useAppNavigation } from '@/main/route_params';
import { useTheme } from '@/main/theme';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

/**
 * What a provider card needs besides its record, on every platform: the interface language (for
 * its mirrored icons and the area's side) and the opening of its details, which carry the time
 * the list was saved when it is a last-known copy.
 */
export function useProviderCard(record: MedicalNetworkSelected) {
  const navigation = useAppNavigation();
  const savedAt = useSavedCopyTime();
  const isArabic = useTheme().isArabic;
  return {
    isArabic,
    open: () => navigation.navigate('element-details-screen', { record, savedAt }),
  };
}
