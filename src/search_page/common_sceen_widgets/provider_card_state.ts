import { useMemo } from 'react';

import { useSavedCopyTime } from '@/common_widgets/saved_on_line';
import { useAppNavigation } from '@/main/route_params';
import { useTheme } from '@/main/theme';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { describeProviderCard } from './provider_card_description';

/**
 * What a provider card draws and does, on every platform: its description in the interface
 * language (made again only when the record or the language changes, so the rows' memos hold)
 * and the opening of its details, which carry the time the list was saved when it is a
 * last-known copy.
 */
export function useProviderCard(record: MedicalNetworkSelected) {
  const navigation = useAppNavigation();
  const savedAt = useSavedCopyTime();
  const isArabic = useTheme().isArabic;
  const card = useMemo(() => describeProviderCard(record, isArabic), [record, isArabic]);
  return {
    card,
    open: () => navigation.navigate('element-details-screen', { record, savedAt }),
  };
}
