import { savedCopies } from '@/test_support/fakes';
import { withStandInServer } from '@/test_support/test_server';

import { NewsProvider } from './news_provider';

const server = withStandInServer();

async function filled(): Promise<NewsProvider> {
  const provider = new NewsProvider();
  await provider.fetchNewsData();
  return provider;
}

describe('NewsProvider.fetchNewsData', () => {
  it('GETs /api/news, keeps the items in server order and notifies once', async () => {
    const provider = new NewsProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    await provider.fetchNewsData();
    expect(server().requests()).toEqual(['/api/news']);
    expect(listener).toHaveBeenCalledTimes(1);
    const news = provider.newsData;
    expect(news).toHaveLength(8);
    expect(news[0].subject).toBe('انضمام مستشفى النيل التخصصي إلى الشبكة الطبية');
    expect(news[0].photoUrl).toBe(server().url + '/content/news/news_1.png');
    expect(news[5].subject).toBeUndefined();
  });

  it('hands out copies of its list', async () => {
    const provider = await filled();
    // Setting the length empties only the array this read returned; the next read spreads the
    // stored list again and still finds eight.
    provider.newsData.length = 0;
    expect(provider.newsData).toHaveLength(8);
  });

  it('replaces the list as a whole with an empty reply', async () => {
    const provider = await filled();
    server().setRules([{ fault: 'reply', path: '/api/news', body: [] }]);
    await provider.fetchNewsData();
    expect(provider.newsData).toEqual([]);
  });

  // In the second row the first item is acceptable, but 'x' is no integer, so decoding throws
  // before anything is stored.
  it.each([
    ['a reply that is not an array', { fault: 'reply', body: { news: [] } }],
    ['a bad item among good ones', { fault: 'reply', body: [{ news_id: 1 }, { news_id: 'x' }] }],
    ['wrong JSON types', { fault: 'wrongTypes' }],
    ['a server error page', { fault: 'status500' }],
    ['a truncated body', { fault: 'truncated' }],
  ] as const)('fails for %s, keeping the old list and notifying nobody', async (_, rule) => {
    const provider = await filled();
    const listener = jest.fn();
    // Added after the first load, so that load's own notification is not counted.
    provider.addListener(listener);
    server().setRules([{ ...rule, path: '/api/news' }]);
    await expect(provider.fetchNewsData()).rejects.toThrow();
    expect(provider.newsData).toHaveLength(8);
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails for a refused connection when no copy was saved, keeping the old list', async () => {
    const provider = await filled();
    // The answer just shown is saved a moment later; this device never kept it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Cleared only after the wait: a save landing later would put a copy back, which could answer
    // the refused request.
    savedCopies.clear();
    const listener = jest.fn();
    provider.addListener(listener);
    server().setRules([{ fault: 'refuse', path: '/api/news' }]);
    await expect(provider.fetchNewsData()).rejects.toThrow();
    expect(provider.newsData).toHaveLength(8);
    expect(listener).not.toHaveBeenCalled();
  });
});
