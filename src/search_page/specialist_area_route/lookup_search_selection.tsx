import { useEffect } from 'react';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/theme/theme';
import { NotifierScope, notifierEntry, useWatch } from '@/platform/notifier_scope';

import { useSelectionDialog } from './custom_dialog';
import { LookupFetching } from './lookup_fetching';
import type { LookupSelection } from './lookup_selections';
import { SearchSelectionField } from './search_selection_field';

type Props = { selection: LookupSelection };

/**
 * One selection field of the form: shows the name the family's holder keeps; a tap opens the
 * family's dialog, whose list notifier is made afresh for each opening, and a choice is kept in
 * the holder.
 */
export function LookupSearchSelection({ selection }: Props) {
  const t = useTranslated();
  const theme = useTheme();
  const { family, list } = selection;
  const holder = useWatch(selection.holder);
  const [dialog, showDialog] = useSelectionDialog();

  // A field made anew (the form rebuilt after a lost connection) starts with nothing chosen.
  useEffect(() => holder.clear(), [holder]);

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
    // A result without one of the two keeps what was chosen for it before.
    const kept = holder.choice;
    holder.choose({
      id: typeof id === 'number' ? id : kept.id,
      name: typeof name === 'string' ? name : kept.name,
    });
  };

  return (
    <>
      <SearchSelectionField
        text={holder.choice.name}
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
