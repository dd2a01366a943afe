import { useMemo } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { useAppNavigation } from '@/routes/route_params';
import { useTheme } from '@/theme/theme';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { useProviderStar } from './kept_providers';
import { describeProviderCard, describeStar } from './provider_card_description';

/**
 * What a provider card draws and does, on every platform: its description in the interface
 * language (made again only when the record or the language changes, so the rows' memos hold)
 * and the opening of its details, which carry the time the list was saved when it is a
 * last-known copy; and the star that keeps it, from the one set of kept keys the list shares.
 */
export function useProviderCard(record: MedicalNetworkSelected, savedAt: number | undefined) {
  const navigation = useAppNavigation();
  const isArabic = useTheme().isArabic;
  const t = useTranslated();
  const star = useProviderStar(record);
  const isKept = star?.isKept;
  const label = t('keep_provider');
  const card = useMemo(
    () =>
      describeProviderCard(
        record,
        isArabic,
        isKept === undefined ? null : describeStar(isKept, label),
      ),
    [record, isArabic, isKept, label],
  );
  return {
    card,
    toggleStar: star?.toggle,
    open: () => navigation.navigate('element-details-screen', { record, savedAt }),
  };
}
