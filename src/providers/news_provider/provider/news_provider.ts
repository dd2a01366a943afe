import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, savedLists } from '@/providers/last_known_copy';

import { NewsDataApi } from '../api/news_data_api';
import { News } from '../model/news';

/** The news tab's list; made each time the tab is shown, so it starts empty every time. */
export class NewsProvider extends ChangeNotifier {
  private newsList: readonly News[] = [];
  private readonly api = new NewsDataApi();
  private saved: Date | undefined;

  /** A copy of the list. */
  get newsData(): News[] {
    return [...this.newsList];
  }

  /** When the list shown was saved, for a last-known copy; undefined for the server's answer. */
  get savedAt(): Date | undefined {
    return this.saved;
  }

  /** Replaces the list as a whole; a failed request or one bad item keeps the old list. */
  async fetchNewsData(signal?: AbortSignal): Promise<void> {
    const { value, savedAt } = await fetchWithLastKnownCopy(
      savedLists.news,
      (s) => this.api.fetchNewsDataApi(s),
      (json) => json.map((element) => News.fromJson(element)),
      { signal, owner: this },
    );
    this.ensureLive();
    this.newsList = value;
    this.saved = savedAt;
    this.notifyListeners();
  }
}
