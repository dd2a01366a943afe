import { useEffect } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/main/theme';
import { NotifierScope, notifierEntry, useRead } from '@/platform/notifier_scope';

import { useSelectionDialog } from './custom_dialog';
import { LookupFetching } from './lookup_fetching';
import type { LookupSelection } from './lookup_selections';
import { SearchSelectionField } from './search_selection_field';
import { useTextInputController } from './text_input_controller';

type Props = { selection: LookupSelection };

/**
 * One selection field of the form: shows the chosen name; a tap opens the family's dialog, whose
 * list notifier is made afresh for each opening, and a choice writes its name and id to the
 * family's holder.
 */
export function LookupSearchSelection({ selection }: Props) {
  const t = useTranslated();
  const theme = useTheme();
  const { family, list } = selection;
  const holder = useRead(selection.holder);
  const [text, controller] = useTextInputController();
  const [dialog, showDialog] = useSelectionDialog();

  // A field made anew (the form rebuilt after a lost connection) starts with nothing chosen.
  useEffect(() => holder.setSearchId(0), [holder]);
  useEffect(() => holder.setController(controller));

  const showAll = () =>
    showDialog(
      t(selection.title),
      <NotifierScope entries={[notifierEntry(list, () => new list())]}>
        <LookupFetching selection={selection} />
      </NotifierScope>,
    );

  const onPress = async () => {
    const result = await showAll();
    if (!result) return;
    const name = result[family.nameField];
    const id = result[family.idField];
    if (typeof name === 'string') holder.setControllerText(name);
    if (typeof id === 'number') holder.setSearchId(id);
  };

  return (
    <>
      <SearchSelectionField
        text={text}
        hint={t(selection.hint)}
        icon={selection.icon}
        fontSize={selection.textSize ?? theme.text.largeBody.fontSize ?? 16}
        onPress={onPress}
        testID={`specialist_area.field.${family.name.toLowerCase()}`}
      />
      {dialog}
    </>
  );
}
