import { useRead, useWatch } from '@/platform/notifier_scope';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';

import { LookupList } from './lookup_list';
import { LookupFetching } from './lookup_fetching';

/** The dialog body: fetches the list once, when the dialog opens, and follows that fetch. */
export function AreaListFetching() {
  const provider = useRead(AreaProvider);
  return (
    <LookupFetching start={() => provider.fetchAreaData()} owner={provider}>
      <AreaListBuilder />
    </LookupFetching>
  );
}

export function AreaListBuilder() {
  const provider = useWatch(AreaProvider);
  return <LookupList records={provider.areaData} kind="area" idOf={(record) => record.areaId} />;
}
