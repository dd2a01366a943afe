import type { TranslationKey } from '@/app_localization/translation_keys';
import { displayText, phoneText } from '@/common_widgets/display_text';
import { providerAddress } from '@/routes/provider_address';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

// A line break inside a field would start a line of its own in the text sent, which could pass
// for another field: every break and control is a space there.
const breaksAndControls = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]+/g;

/** A field as the details screen shows it, on one line; undefined for what the record lacks. */
const known = (text: string | undefined): string | undefined => {
  const shown = displayText(text ?? '')
    .replace(breaksAndControls, ' ')
    .trim();
  return shown === '' || shown === noData ? undefined : shown;
};

/** The title the share sheet gets: the provider's name as the screen shows it. */
export function providerShareTitle(record: MedicalNetworkSelected): string {
  return known(record.networkName) ?? '';
}

/**
 * A provider as plain text for the share sheet: its name, then specialty, area, address and phone
 * numbers and the link to its details, each under the label of the interface language, leaving
 * out what the record lacks. Each field is what the screen shows, one line each, with none of the
 * marks the app adds for drawing: the receiving app lays the text out by itself.
 */
export function providerShareText(
  record: MedicalNetworkSelected,
  t: (key: TranslationKey) => string,
  isArabic: boolean,
): string {
  const phones = [record.networkPhone1, record.networkPhone2, record.networkShortno]
    .map((number) => known(phoneText(number ?? '')))
    .filter((number) => number !== undefined);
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
    .map(([label, value]) => (label === undefined ? value : `${t(label)}: ${value}`))
    .join('\n');
}
