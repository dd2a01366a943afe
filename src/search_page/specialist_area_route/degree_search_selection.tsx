import { useEffect } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { NotifierScope, notifierEntry, useRead } from '@/platform/notifier_scope';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';

import { DegreeListFetching } from './degree_list_fetching';
import { useSelectionDialog } from './custom_dialog';
import { SearchSelectionField } from './search_selection_field';
import { useTextInputController } from './text_input_controller';

export function DegreeSearchSelection() {
  const t = useTranslated();
  const holder = useRead(DegreeControllerProvider);
  const [text, controller] = useTextInputController();
  const [dialog, showDialog] = useSelectionDialog();

  // A field made anew (the form rebuilt after a lost connection) starts with no degree chosen.
  useEffect(() => holder.setDegreeSearchId(0), [holder]);
  useEffect(() => holder.setDegreeSearchTextController(controller));

  const showAllDegrees = () =>
    showDialog(
      t('select_degree'),
      <NotifierScope entries={[notifierEntry(DegreeProvider, () => new DegreeProvider())]}>
        <DegreeListFetching />
      </NotifierScope>,
    );

  const onPress = async () => {
    const result = await showAllDegrees();
    if (!result) return;
    if (typeof result.degreeName === 'string')
      holder.setDegreeSearchTextControllerText(result.degreeName);
    if (typeof result.degreeId === 'number') holder.setDegreeSearchId(result.degreeId);
  };

  return (
    <>
      <SearchSelectionField
        text={text}
        hint={t('degree_hint')}
        icon="fullscreen-exit"
        fontSize={18}
        onPress={onPress}
        testID="specialist_area.field.degree"
      />
      {dialog}
    </>
  );
}
