import { ChangeNotifier } from '@/platform/change_notifier';

import type { LookupFamily } from '../model/lookup_family';

type Request = (signal?: AbortSignal) => Promise<unknown[]>;

/** One lookup list, fetched once per selection dialog and replaced only as a whole. */
export class LookupListProvider<R> extends ChangeNotifier {
  private list: readonly R[] = [];

  constructor(
    private readonly request: Request,
    private readonly fromJson: (json: unknown) => R,
  ) {
    super();
  }

  /** A copy of the stored records, in the server's order. */
  get records(): R[] {
    return [...this.list];
  }

  /** Converts every element or none: one that is not a valid record object fails the fetch. */
  async fetchList(signal?: AbortSignal): Promise<void> {
    const json = await this.request(signal);
    const list = json.map((element) => this.fromJson(element));
    this.ensureLive();
    this.list = list;
    this.notifyListeners();
  }
}

/** The family's named read accessor and fetch, e.g. `areaData` and `fetchAreaData`. */
export type NamedLookupList<F extends LookupFamily, R> = {
  readonly [K in `${Uncapitalize<F['name']>}Data`]: R[];
} & {
  readonly [K in `fetch${F['name']}Data`]: (signal?: AbortSignal) => Promise<void>;
};

function uncapitalize(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/**
 * The base of a family's list notifier: `LookupListProvider` with the operations under the
 * family's own names. `request` is the family's web API call.
 */
export function lookupListProvider<const F extends LookupFamily, R>(
  family: F,
  request: Request,
  fromJson: (json: unknown) => R,
) {
  class FamilyListProvider extends LookupListProvider<R> {
    constructor() {
      super(request, fromJson);
    }
  }
  Object.defineProperty(FamilyListProvider.prototype, `${uncapitalize(family.name)}Data`, {
    get(this: FamilyListProvider) {
      return this.records;
    },
  });
  Object.defineProperty(FamilyListProvider.prototype, `fetch${family.name}Data`, {
    value(this: FamilyListProvider, signal?: AbortSignal) {
      return this.fetchList(signal);
    },
  });
  return FamilyListProvider as unknown as new () => LookupListProvider<R> & NamedLookupList<F, R>;
}
