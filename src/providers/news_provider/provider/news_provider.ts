import { ChangeNotifier } from '@/platform/change_notifier';

import { NewsDataApi } from '../api/news_data_api';
import { News } from '../model/news';

/** The news tab's list; made each time the tab is shown, so it starts empty every time. */
export class NewsProvider extends ChangeNotifier {
  private newsList: readonly News[] = [];
  private readonly api = new NewsDataApi();

  /** A copy of the list. */
  get newsData(): News[] {
    return [...this.newsList];
  }

  /** Replaces the list as a whole; a failed request or one bad item keeps the old list. */
  async fetchNewsData(signal?: AbortSignal): Promise<void> {
    const json = await this.api.fetchNewsDataApi(signal);
    const list = json.map((element) => News.fromJson(element));
    this.ensureLive();
    this.newsList = list;
    this.notifyListeners();
  }
}
