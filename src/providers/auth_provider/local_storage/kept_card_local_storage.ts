import { cardStore } from '@/platform/credential_store';
import { jsonInteger, jsonNumber, jsonRecord, jsonString, present } from '@/platform/json_types';
import { preferences } from '@/platform/preferences';

import type { MemberData } from '../model/member_data';

/** The card a member asked to keep on the device, and when it was last confirmed by the server. */
export type KeptCard = { readonly record: MemberData; readonly savedAt: number };

// The switch is a plain flag; the card itself is member data and lives only in the secure store.
const keepCardKey = 'keepCard';
const keptCardKey = 'keptCard';

// What was written by `saveKeptCard`: the fields the card shows and the time, nothing more.
const keptCardJson = jsonRecord(
  {
    savedAt: jsonInteger,
    memberId: jsonInteger,
    memberName: jsonString,
    batchEndDate: jsonString,
    cardNet: jsonNumber,
    cardNoFull: jsonString,
    batchTypeId: jsonString,
    companyName: jsonString,
    batchId: jsonInteger,
  },
  (r): KeptCard | undefined =>
    r.savedAt === undefined || r.savedAt === null
      ? undefined
      : {
          savedAt: r.savedAt,
          record: {
            memberId: present(r.memberId),
            memberName: present(r.memberName),
            batchEndDate: present(r.batchEndDate),
            cardNet: present(r.cardNet),
            cardNoFull: present(r.cardNoFull),
            batchTypeId: present(r.batchTypeId),
            companyName: present(r.companyName),
            batchId: present(r.batchId),
          },
        },
);

export const KeptCardLocalStorage = {
  /** False where nothing protects member data at rest (the web build): no card is offered. */
  available: cardStore.available,

  async fetchKeepCardLocalStorage(): Promise<boolean> {
    return cardStore.available && ((await preferences.getBool(keepCardKey)) ?? false);
  },

  async saveKeepCardLocalStorage(keep: boolean): Promise<void> {
    if (keep) await preferences.setBool(keepCardKey, true);
    else await preferences.remove(keepCardKey);
  },

  saveKeptCardLocalStorage(card: KeptCard): Promise<void> {
    return cardStore.set(keptCardKey, JSON.stringify({ savedAt: card.savedAt, ...card.record }));
  },

  /** The kept card, or undefined when there is none or what is stored is not one. */
  async fetchKeptCardLocalStorage(): Promise<KeptCard | undefined> {
    const text = await cardStore.get(keptCardKey);
    if (text === null) return undefined;
    try {
      return keptCardJson.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },

  removeKeptCardLocalStorage(): Promise<void> {
    return cardStore.remove(keptCardKey);
  },
};
