import type { TextInputController } from '@/search_page/specialist_area_route/text_input_controller';

import type { LookupFamily } from '../model/lookup_family';

/**
 * What is chosen in one selection field of the advanced search form: the id to search for
 * (0 = any) and the controller of the field that shows its name. A plain holder: nobody listens.
 */
export class LookupSelectionHolder {
  private controller: TextInputController | undefined;
  private chosenId = 0;

  setController(controller: TextInputController): void {
    this.controller = controller;
  }

  setControllerText(text: string): void {
    this.controller?.setText(text);
  }

  /** Does nothing before a field has registered its controller. */
  clearController(): void {
    this.controller?.clear();
  }

  getSearchId(): number {
    return this.chosenId;
  }

  setSearchId(id: number): void {
    this.chosenId = id;
  }
}

/** The holder's operations under the family's names, e.g. `setAreaSearchId`. */
export type NamedSelectionHolder<P extends string> = {
  readonly [K in `set${P}SearchTextController`]: (controller: TextInputController) => void;
} & {
  readonly [K in `set${P}SearchTextControllerText`]: (text: string) => void;
} & {
  readonly [K in `clear${P}SearchTextController` | `get${P}SearchId`]: K extends `get${string}`
    ? () => number
    : () => void;
} & {
  readonly [K in `set${P}SearchId`]: (id: number) => void;
};

type Holder = LookupSelectionHolder;

/** The base of a family's selection holder: `LookupSelectionHolder` under the family's names. */
export function selectionHolder<const F extends LookupFamily>(family: F) {
  class FamilySelectionHolder extends LookupSelectionHolder {}
  const p = family.name;
  Object.assign(FamilySelectionHolder.prototype, {
    [`set${p}SearchTextController`](this: Holder, controller: TextInputController) {
      this.setController(controller);
    },
    [`set${p}SearchTextControllerText`](this: Holder, text: string) {
      this.setControllerText(text);
    },
    [`clear${p}SearchTextController`](this: Holder) {
      this.clearController();
    },
    [`get${p}SearchId`](this: Holder) {
      return this.getSearchId();
    },
    [`set${p}SearchId`](this: Holder, id: number) {
      this.setSearchId(id);
    },
  });
  return FamilySelectionHolder as unknown as new () => LookupSelectionHolder &
    NamedSelectionHolder<F['name']>;
}
