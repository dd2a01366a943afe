import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, savedLists } from '@/providers/last_known_copy';

import { SpecialistDataApi } from '../api/specialist_data_api';
import { Specialist } from '../model/specialist';

/** One lookup list, fetched once per selection dialog and replaced only as a whole. */
export class SpecialistProvider extends ChangeNotifier {
  private readonly api = new SpecialistDataApi();
  private list: readonly Specialist[] = [];

  /** A copy of the stored records, in the server's order. */
  get specialistData(): Specialist[] {
    return [...this.list];
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  async fetchSpecialistData(): Promise<void> {
    const { value } = await fetchWithLastKnownCopy(
      savedLists.specialists,
      () => this.api.fetchSpecilaistDataApi(),
      (json) => json.map((element) => Specialist.fromJson(element)),
    );
    this.list = value;
    this.notifyListeners();
  }
}
