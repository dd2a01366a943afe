import { savedLists } from '@/providers/last_known_copy';
import { ListProvider } from '@/providers/list_provider';

import { NewsDataApi } from '../api/news_data_api';
import { News } from '../model/news';

/** The news tab's list; made each time the tab is shown, so it starts empty every time. */
export class NewsProvider extends ListProvider<News> {
  private readonly api = new NewsDataApi();

  /** A copy of the list. */
  get newsData(): News[] {
    return [...this.stored];
  }

  /** Replaces the list as a whole; a failed request or one bad item keeps the old list. */
  fetchNewsData(signal?: AbortSignal): Promise<void> {
    return this.fetchFrom(
      savedLists.news,
      (s) => this.api.fetchNewsDataApi(s),
      (json) => json.map((element) => News.fromJson(element)),
      signal,
    );
  }
}
