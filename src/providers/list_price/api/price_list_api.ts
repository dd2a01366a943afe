import { getJson, type JsonObject } from '@/platform/server_access';

export class PriceListApi {
  /** The price list file's captions and address; a reply that is not an object fails. */
  fetchPriceListDataApi(signal?: AbortSignal): Promise<JsonObject> {
    return getJson('/api/MobGuide/getNetworkPriceFile', 'object', signal);
  }
}
