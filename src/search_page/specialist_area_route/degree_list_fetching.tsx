import { View } from 'react-native';

import { ErrorHandling } from '@/common_widgets/error_handling';
import { useFuture } from '@/common_widgets/use_future';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';

import { LookupList } from './lookup_list';
import { dialogBody } from './dialog_body';

/** The dialog body: fetches the list once, when the dialog opens, and follows that fetch. */
export function DegreeListFetching() {
  const provider = useRead(DegreeProvider);
  const state = useFuture(() => provider.fetchDegreeData(), provider);
  return (
    <View style={dialogBody.page}>
      {state === 'waiting' ? (
        <WatingProgress />
      ) : state === 'error' ? (
        <ErrorHandling />
      ) : (
        <DegreeListBuilder />
      )}
    </View>
  );
}

export function DegreeListBuilder() {
  const provider = useWatch(DegreeProvider);
  return (
    <LookupList records={provider.degreeData} kind="degree" idOf={(record) => record.degreeId} />
  );
}
