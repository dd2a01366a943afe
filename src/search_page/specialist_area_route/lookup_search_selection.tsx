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
    // Only a row with both can be chosen: the field always shows what is searched.
    if (typeof id !== 'number' || typeof name !== 'string') return;
    holder.choose({ id, name });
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
