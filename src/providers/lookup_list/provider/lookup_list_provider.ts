import type { SavedList } from '@/providers/last_known_copy';
import { ListProvider } from '@/providers/list_provider';

type Request = (signal?: AbortSignal) => Promise<unknown[]>;

/**
 * One lookup list, fetched once per selection dialog and replaced only as a whole; while the
 * server cannot be reached, its last-known copy.
 */
export class LookupListProvider<R> extends ListProvider<R> {
  constructor(
    private readonly request: Request,
    private readonly fromJson: (json: unknown) => R,
    private readonly copy: SavedList,
  ) {
    super();
  }

  /** A copy of the stored records, in the server's order. */
  get records(): R[] {
    return [...this.stored];
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  fetchList(signal?: AbortSignal): Promise<void> {
    return this.fetchFrom(
      this.copy,
      this.request,
      (json) => json.map((element) => this.fromJson(element)),
      signal,
    );
  }
}
