import type { TextInputController } from '@/search_page/specialist_area_route/text_input_controller';

/**
 * The degree chosen on the advanced search form: the id to search for (0 = any) and the controller of
 * the field that shows its name. A plain holder: nobody listens to it.
 */
export class DegreeControllerProvider {
  private controller: TextInputController | undefined;
  private searchId = 0;

  setDegreeSearchTextController(controller: TextInputController): void {
    this.controller = controller;
  }

  setDegreeSearchTextControllerText(text: string): void {
    this.controller?.setText(text);
  }

  /** Does nothing before a field has registered its controller. */
  clearDegreeSearchTextController(): void {
    this.controller?.clear();
  }

  getDegreeSearchId(): number {
    return this.searchId;
  }

  setDegreeSearchId(id: number): void {
    this.searchId = id;
  }
}
