import { useEffect } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/main/theme';
import { NotifierScope, notifierEntry, useRead } from '@/platform/notifier_scope';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';

import { SpecialistListFetching } from './specialist_list_fetching';
import { useSelectionDialog } from './custom_dialog';
import { SearchSelectionField } from './search_selection_field';
import { useTextInputController } from './text_input_controller';

export function SpecialistSearchSelection() {
  const t = useTranslated();
  const theme = useTheme();
  const holder = useRead(SpecialistControllerProvider);
  const [text, controller] = useTextInputController();
  const [dialog, showDialog] = useSelectionDialog();

  // A field made anew (the form rebuilt after a lost connection) starts with no specialty chosen.
  useEffect(() => holder.setSpecialistSearchId(0), [holder]);
  useEffect(() => holder.setSpecialistSearchTextController(controller));

  const showAllSpecialists = () =>
    showDialog(
      t('select_specialist'),
      <NotifierScope entries={[notifierEntry(SpecialistProvider, () => new SpecialistProvider())]}>
        <SpecialistListFetching />
      </NotifierScope>,
    );

  const onPress = async () => {
    const result = await showAllSpecialists();
    if (!result) return;
    if (typeof result.specialistName === 'string')
      holder.setSpecialistSearchTextControllerText(result.specialistName);
    if (typeof result.specialistId === 'number') holder.setSpecialistSearchId(result.specialistId);
  };

  return (
    <>
      <SearchSelectionField
        text={text}
        hint={t('specialist_hint')}
        icon="group"
        fontSize={theme.text.largeBody.fontSize ?? 16}
        onPress={onPress}
        testID="specialist_area.field.specialist"
      />
      {dialog}
    </>
  );
}
