import { View } from 'react-native';

import { ErrorHandling } from '@/common_widgets/error_handling';
import { useFuture } from '@/common_widgets/use_future';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';

import { LookupList } from './lookup_list';
import { dialogBody } from './dialog_body';

/** The dialog body: fetches the list once, when the dialog opens, and follows that fetch. */
export function AreaListFetching() {
  const provider = useRead(AreaProvider);
  const state = useFuture(() => provider.fetchAreaData(), provider);
  return (
    <View style={dialogBody.page}>
      {state === 'waiting' ? (
        <WatingProgress />
      ) : state === 'error' ? (
        <ErrorHandling />
      ) : (
        <AreaListBuilder />
      )}
    </View>
  );
}

export function AreaListBuilder() {
  const provider = useWatch(AreaProvider);
  return <LookupList records={provider.areaData} kind="area" idOf={(record) => record.areaId} />;
}
