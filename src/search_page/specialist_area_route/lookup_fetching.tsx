import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorHandling } from '@/common_widgets/error_handling';
import { useFuture } from '@/common_widgets/use_future';
import { WatingProgress } from '@/common_widgets/wating_progress';

import { dialogBody } from './dialog_body';

type Props = {
  /** Started once, when the dialog opens with a fresh list notifier (`owner`). */
  start: () => Promise<void>;
  owner: object;
  waiting?: ReactNode;
  error?: ReactNode;
  children: ReactNode;
};

/** A selection dialog's body: follows the one fetch of its list, then shows the list. */
export function LookupFetching({
  start,
  owner,
  waiting = <WatingProgress />,
  error = <ErrorHandling />,
  children,
}: Props) {
  const state = useFuture(start, owner);
  return (
    <View style={dialogBody.page}>
      {state === 'waiting' ? waiting : state === 'error' ? error : children}
    </View>
  );
}
