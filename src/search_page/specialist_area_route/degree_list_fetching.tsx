import { useRead, useWatch } from '@/platform/notifier_scope';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';

import { LookupList } from './lookup_list';
import { LookupFetching } from './lookup_fetching';

/** The dialog body: fetches the list once, when the dialog opens, and follows that fetch. */
export function DegreeListFetching() {
  const provider = useRead(DegreeProvider);
  return (
    <LookupFetching start={() => provider.fetchDegreeData()} owner={provider}>
      <DegreeListBuilder />
    </LookupFetching>
  );
}

export function DegreeListBuilder() {
  const provider = useWatch(DegreeProvider);
  return (
    <LookupList records={provider.degreeData} kind="degree" idOf={(record) => record.degreeId} />
  );
}
