import type { TranslationKey } from '@/app_localization/translation_keys';
import { displayText, leftToRightRun, phoneText } from '@/common_widgets/display_text';
import { providerAddress } from '@/routes/provider_address';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

// A paragraph's direction follows its first strong character in the app that receives the text:
// a right-to-left mark opens each Arabic line, so a line that starts with a number still reads
// right to left; an English line starts with its Latin label.
const rightToLeftMark = '\u200F';

const known = (text: string | undefined): string | undefined => {
  const shown = displayText(text ?? '').trim();
  return shown === '' || shown === noData ? undefined : shown;
};

/**
 * A provider as plain text for the share sheet: its name, then specialty, area, address and phone
 * numbers and the link to its details, each under the label of the interface language, leaving
 * out what the record lacks.
 */
export function providerShareText(
  record: MedicalNetworkSelected,
  t: (key: TranslationKey) => string,
  isArabic: boolean,
): string {
  const phones = [record.networkPhone1, record.networkPhone2, record.networkShortno]
    .map((number) => known(phoneText(number ?? '')))
    .filter((number) => number !== undefined)
    // Each number in stored order, also inside a right-to-left line.
    .map((number) => leftToRightRun(number));
  const lines: [TranslationKey | undefined, string | undefined][] = [
    [undefined, known(record.networkName)],
    ['share_specialty', known(record.specialistName)],
    ['share_area', known(record.areaName)],
    ['share_address', known(record.networkAddress1)],
    ['share_phones', phones.length > 0 ? phones.join(isArabic ? '، ' : ', ') : undefined],
    ['share_link', providerAddress(record)],
  ];
  return lines
    .filter((line): line is [TranslationKey | undefined, string] => line[1] !== undefined)
    .map(([label, value]) => {
      const line = label === undefined ? value : `${t(label)}: ${value}`;
      return isArabic ? rightToLeftMark + line : line;
    })
    .join('\n');
}
