import { View } from 'react-native';

import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useList } from '@/common_widgets/use_list';
import { useRead, useWatch } from '@/platform/notifier_scope';

import { useDialogBody } from './dialog_body';
import { LookupList } from './lookup_list';
import type { LookupSelection } from './lookup_selections';

type Props = { selection: LookupSelection };

/**
 * A selection dialog's body: fetches its list once, when the dialog opens with a fresh list
 * notifier, follows that fetch and then shows the list; closing the dialog aborts the fetch.
 */
export function LookupFetching({ selection }: Props) {
  const dialogBody = useDialogBody();
  const provider = useRead(selection.list);
  const list = useList(provider, (signal) => provider.fetchList(signal));
  const { waiting: Waiting, error: Failed } = selection;
  return (
    <View style={dialogBody.page}>
      <ListBody
        list={list}
        waiting={Waiting ? <Waiting /> : undefined}
        error={Failed ? <Failed /> : undefined}
      >
        {() => <LookupListBuilder selection={selection} />}
      </ListBody>
    </View>
  );
}

/** The rows of the list the dialog's notifier holds, under the time of a saved copy. */
export function LookupListBuilder({ selection }: Props) {
  const provider = useWatch(selection.list);
  return (
    <>
      <SavedOnBand savedAt={provider.savedAt} />
      <LookupList records={provider.records} family={selection.family} />
    </>
  );
}
