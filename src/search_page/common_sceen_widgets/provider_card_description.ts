import { displayText } from '@/common_widgets/display_text';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { cardSpecialistShare, typeShare } from './chip_rules';

/** A chip of the card's last line, taking `share` of the row's width. */
export type ProviderCardChip = { text: string; share: number; isHighlighted: boolean };

/**
 * What a provider card shows, the same on every platform: its texts as drawn (server texts
 * through `displayText`), which lines and chips it leaves out, and the chips' shares. The
 * renderers lay it out; every server text reads right to left in both interface languages.
 */
export type ProviderCardDescription = {
  /** What a screen reader says for the whole card. */
  label: string;
  name: string;
  /** Line 2: the short name and the degree, those given; none keeps an empty line 30 tall. */
  second: readonly string[];
  /** Line 3, the area chip: left out when unknown; at the right in both languages. */
  area: { text: string; atStart: boolean } | null;
  address: string;
  /** Line 5: the specialty (left out when unknown), then the network type, highlighted. */
  chips: readonly ProviderCardChip[];
  /** The business icon is mirrored and the arrow points left in Arabic. */
  mirrored: boolean;
  arrow: 'chevron-left' | 'chevron-right';
  /** The toggle that keeps the provider on the device; null where no star is offered. */
  star: ProviderStar | null;
};

/** A toggle button: its label names the action, its state says whether the provider is kept. */
export type ProviderStar = { label: string; isKept: boolean; icon: 'star' | 'star-border' };

export function describeStar(isKept: boolean, label: string): ProviderStar {
  return { label, isKept, icon: isKept ? 'star' : 'star-border' };
}

export function describeProviderCard(
  record: MedicalNetworkSelected,
  isArabic: boolean,
  star: ProviderStar | null = null,
): ProviderCardDescription {
  const name = displayText(record.networkName ?? '');
  const specialty = record.specialistName;
  const type: ProviderCardChip = {
    text: displayText(record.networkTypeName ?? ''),
    share: typeShare(record.networkTypeName),
    isHighlighted: true,
  };
  return {
    label: name,
    name,
    second: [record.networkNameShort ?? '', record.degreeName]
      .filter((text) => text !== '')
      .map(displayText),
    // The start of an Arabic card's row is its right.
    area:
      record.areaName === noData
        ? null
        : { text: displayText(record.areaName ?? ''), atStart: isArabic },
    address: displayText(record.networkAddress1 ?? ''),
    chips:
      specialty === noData
        ? [type]
        : [
            {
              text: displayText(specialty ?? ''),
              share: cardSpecialistShare(specialty ?? ''),
              isHighlighted: false,
            },
            type,
          ],
    mirrored: isArabic,
    arrow: isArabic ? 'chevron-left' : 'chevron-right',
    star,
  };
}
