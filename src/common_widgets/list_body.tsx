import type { ReactNode } from 'react';

import { ErrorHandling } from './error_handling';
import type { FetchState } from './use_fetch';
import { WatingProgress } from './wating_progress';

type Props = {
  /** Where the fetch stands: a `useList` resource, or any fetch's state. */
  list: { readonly state: FetchState };
  /** The screen's own waiting and error views; absent: the shared ones. */
  waiting?: ReactNode;
  error?: ReactNode;
  /** The content, drawn once the fetch is done. */
  children: () => ReactNode;
};

/** The waiting view, the error view (also while offline), or the content of a fetch. */
export function ListBody({ list, waiting, error, children }: Props) {
  if (list.state === 'waiting') return waiting ?? <WatingProgress />;
  if (list.state !== 'done') return error ?? <ErrorHandling />;
  return children();
}
