import { useCallback, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorHandling } from '@/common_widgets/error_handling';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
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
  const start = useCallback((signal: AbortSignal) => provider.fetchList(signal), [provider]);
  const state = useFetch(start);
  const Waiting: ComponentType = selection.waiting ?? WatingProgress;
  const Failed: ComponentType = selection.error ?? ErrorHandling;
  return (
    <View style={dialogBody.page}>
      {state === 'waiting' ? (
        <Waiting />
      ) : state === 'error' ? (
        <Failed />
      ) : (
        <LookupListBuilder selection={selection} />
      )}
    </View>
  );
}

/** The rows of the list the dialog's notifier holds. */
export function LookupListBuilder({ selection }: Props) {
  const provider = useWatch(selection.list);
  return <LookupList records={provider.records} family={selection.family} />;
}
