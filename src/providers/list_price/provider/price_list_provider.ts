import { ChangeNotifier } from '@/platform/change_notifier';

import { PriceListApi } from '../api/price_list_api';
import { PriceList } from '../model/price_list';

/** The price list record of the news tab; none until the first fetch succeeds. */
export class PriceListProvider extends ChangeNotifier {
  private priceList: PriceList | undefined;
  private readonly api = new PriceListApi();

  get priceListData(): PriceList | undefined {
    return this.priceList && { ...this.priceList };
  }

  /** A failed request or a field of the wrong type keeps the old record and notifies nobody. */
  async fetchListPriceData(signal?: AbortSignal): Promise<void> {
    const json = await this.api.fetchPriceListDataApi(signal);
    const priceList = PriceList.fromJson(json);
    this.ensureLive();
    this.priceList = priceList;
    this.notifyListeners();
  }
}
