import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, savedLists } from '@/providers/last_known_copy';

import { AreaDataApi } from '../api/area_data_api';
import { Area } from '../model/area';

/** One lookup list, fetched once per selection dialog and replaced only as a whole. */
export class AreaProvider extends ChangeNotifier {
  private readonly api = new AreaDataApi();
  private list: readonly Area[] = [];

  /** A copy of the stored records, in the server's order. */
  get areaData(): Area[] {
    return [...this.list];
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  async fetchAreaData(): Promise<void> {
    const { value } = await fetchWithLastKnownCopy(
      savedLists.areas,
      () => this.api.fetchAreaDataApi(),
      (json) => json.map((element) => Area.fromJson(element)),
    );
    this.list = value;
    this.notifyListeners();
  }
}
