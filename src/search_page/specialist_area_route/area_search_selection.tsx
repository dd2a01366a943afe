import { useEffect } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { NotifierScope, notifierEntry, useRead } from '@/platform/notifier_scope';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';

import { AreaListFetching } from './area_list_fetching';
import { useSelectionDialog } from './custom_dialog';
import { SearchSelectionField } from './search_selection_field';
import { useTextInputController } from './text_input_controller';

export function AreaSearchSelection() {
  const t = useTranslated();
  const holder = useRead(AreaControllerProvider);
  const [text, controller] = useTextInputController();
  const [dialog, showDialog] = useSelectionDialog();

  // A field made anew (the form rebuilt after a lost connection) starts with no area chosen.
  useEffect(() => holder.setAreaSearchId(0), [holder]);
  useEffect(() => holder.setAreaSearchTextController(controller));

  const showAllAreas = () =>
    showDialog(
      t('select_area'),
      <NotifierScope entries={[notifierEntry(AreaProvider, () => new AreaProvider())]}>
        <AreaListFetching />
      </NotifierScope>,
    );

  const onPress = async () => {
    const result = await showAllAreas();
    if (!result) return;
    if (typeof result.areaName === 'string')
      holder.setAreaSearchTextControllerText(result.areaName);
    if (typeof result.areaId === 'number') holder.setAreaSearchId(result.areaId);
  };

  return (
    <>
      <SearchSelectionField
        text={text}
        hint={t('area_hint')}
        icon="location-on"
        fontSize={18}
        onPress={onPress}
        testID="specialist_area.field.area"
      />
      {dialog}
    </>
  );
}
