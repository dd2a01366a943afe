import { preferences } from '@/platform/preferences';

/** A part of the network a list is narrowed to: one area, or one governorate. */
export type AreaChoice = { readonly kind: 'area' | 'governorate'; readonly id: number };

// One preference per list ("type/3", "search/1&0&0"): where the member looks, not who they are.
const keyOf = (list: string) => `area_choice/${list}`;
const written = /^(area|governorate):(\d{1,9})$/;

/** The member's last choice of area for each list, kept on the device. */
export const areaChoiceLocalStorage = {
  /** The choice kept for `list`; none for a value this version cannot read. */
  async read(list: string): Promise<AreaChoice | undefined> {
    const match = written.exec((await preferences.getString(keyOf(list))) ?? '');
    return match ? { kind: match[1] as AreaChoice['kind'], id: Number(match[2]) } : undefined;
  },
  write(list: string, choice: AreaChoice | undefined): Promise<void> {
    return choice === undefined
      ? preferences.remove(keyOf(list))
      : preferences.setString(keyOf(list), `${choice.kind}:${choice.id}`);
  },
};
