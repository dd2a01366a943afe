import { ChangeNotifier } from '@/platform/change_notifier';

/** What one selection field of the advanced search form holds: the id searched for, the name shown. */
export type LookupChoice = { readonly id: number; readonly name: string };

/** Nothing chosen: id 0 searches any, and the field shows its hint. */
export const noChoiceMade: LookupChoice = { id: 0, name: '' };

/**
 * The choice of one selection field, kept while the form is open. The search reads its id; the
 * field shows its name and listens, so the form's clear button empties the field too.
 */
export class LookupSelectionHolder extends ChangeNotifier {
  private current: LookupChoice = noChoiceMade;

  get choice(): LookupChoice {
    return this.current;
  }

  choose(choice: LookupChoice): void {
    this.current = choice;
    this.notifyListeners();
  }

  clear(): void {
    this.choose(noChoiceMade);
  }
}
