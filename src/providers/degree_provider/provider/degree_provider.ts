import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, savedLists } from '@/providers/last_known_copy';

import { DegreeDataApi } from '../api/degree_data_api';
import { Degree } from '../model/degree';

/** One lookup list, fetched once per selection dialog and replaced only as a whole. */
export class DegreeProvider extends ChangeNotifier {
  private readonly api = new DegreeDataApi();
  private list: readonly Degree[] = [];

  /** A copy of the stored records, in the server's order. */
  get degreeData(): Degree[] {
    return [...this.list];
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  async fetchDegreeData(): Promise<void> {
    const { value } = await fetchWithLastKnownCopy(
      savedLists.degrees,
      () => this.api.fetchDegreeDataApi(),
      (json) => json.map((element) => Degree.fromJson(element)),
    );
    this.list = value;
    this.notifyListeners();
  }
}
