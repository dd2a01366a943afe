import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import type { TranslationKey } from '@/app_localization/translation_keys';
import { displayText } from '@/common_widgets/display_text';
import { mailToScheme } from '@/common_widgets/mail_address';
import { launchUrl } from '@/platform/url_launcher';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { providerAddress } from '@/routes/provider_address';

import { ActionPill, useActionStyles } from './share_provider_button';

/**
 * The "mailto:" address of a report on `record`: subject and body in the interface language,
 * naming the provider by name, type and number, with its link, and room for what is wrong.
 */
export function reportAddress(record: MedicalNetworkSelected, t: (key: TranslationKey) => string) {
  const name = displayText(record.networkName ?? '').trim();
  const type = displayText(record.networkTypeName ?? '').trim();
  const typeId = record.networkTypeId === undefined ? '' : ` (${record.networkTypeId})`;
  const link = providerAddress(record);
  const lines = [
    t('report_intro'),
    `${t('report_provider')}: ${name}`,
    `${t('report_type')}: ${type}${typeId}`,
    `${t('report_id')}: ${record.networkId ?? ''}`,
    ...(link ? [`${t('share_link')}: ${link}`] : []),
    '',
    t('report_what'),
    '',
  ];
  return mailToScheme(`${t('report_subject')}: ${name}`, lines.join('\n'));
}

/** Opens the member's mail application with a report to the scheme; without one, nothing. */
export function ReportWrongDetailButton({ record }: { record: MedicalNetworkSelected }) {
  const styles = useActionStyles();
  const t = useTranslated();
  const onPress = () => {
    launchUrl(reportAddress(record, t)).catch(() => {});
  };
  return (
    <View style={styles.column}>
      <ActionPill
        icon="report"
        label={t('report_wrong_detail')}
        onPress={onPress}
        testID="details.report"
      />
    </View>
  );
}
