import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, type SavedList } from '@/providers/last_known_copy';

type Request = (signal?: AbortSignal) => Promise<unknown[]>;

/**
 * One lookup list, fetched once per selection dialog and replaced only as a whole; while the
 * server cannot be reached, its last-known copy.
 */
export class LookupListProvider<R> extends ChangeNotifier {
  private list: readonly R[] = [];
  private savedTime: Date | undefined;

  constructor(
    private readonly request: Request,
    private readonly fromJson: (json: unknown) => R,
    private readonly saved: SavedList,
  ) {
    super();
  }

  /** A copy of the stored records, in the server's order. */
  get records(): R[] {
    return [...this.list];
  }

  /** When the list shown was saved, for a last-known copy; undefined for the server's answer. */
  get savedAt(): Date | undefined {
    return this.savedTime;
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  async fetchList(signal?: AbortSignal): Promise<void> {
    const { value, savedAt } = await fetchWithLastKnownCopy(
      this.saved,
      this.request,
      (json) => json.map((element) => this.fromJson(element)),
      { signal, owner: this },
    );
    this.ensureLive();
    this.list = value;
    this.savedTime = savedAt;
    this.notifyListeners();
  }
}
