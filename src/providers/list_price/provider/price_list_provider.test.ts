import { withStandInServer } from '@/test_support/test_server';

import { PriceListProvider } from './price_list_provider';

const server = withStandInServer();
const path = '/api/MobGuide/getNetworkPriceFile';

describe('PriceListProvider.fetchListPriceData', () => {
  it('GETs the price file record, keeps it and notifies once', async () => {
    const provider = new PriceListProvider();
    expect(provider.priceListData).toBeUndefined();
    const listener = jest.fn();
    provider.addListener(listener);
    await provider.fetchListPriceData();
    expect(server().requests()).toEqual([path]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.priceListData).toEqual({
      captionAr: 'قائمة أسعار الشبكة الطبية',
      captionEn: 'Medical network price list',
      url: server().url + '/content/price-list.pdf',
    });
  });

  it.each([
    ['an array reply', { fault: 'reply', body: [{ captionEn: 'x', url: 'http://h' }] }],
    ['a text reply', { fault: 'reply', body: 'http://h/p.pdf' }],
    ['a null reply', { fault: 'reply', body: null }],
    ['a caption that is not text', { fault: 'reply', body: { captionAr: 5 } }],
    ['a server error page', { fault: 'status500' }],
    ['a refused connection', { fault: 'refuse' }],
  ] as const)('fails for %s, keeping the old record and notifying nobody', async (_, rule) => {
    const provider = new PriceListProvider();
    await provider.fetchListPriceData();
    const before = provider.priceListData;
    // Added only after the good fetch, whose own notification would otherwise be counted here.
    const listener = jest.fn();
    provider.addListener(listener);
    server().setRules([{ ...rule, path }]);
    await expect(provider.fetchListPriceData()).rejects.toThrow();
    // Compared by value, because the getter builds a new object on each read.
    expect(provider.priceListData).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
