import type { TextInputController } from '@/search_page/specialist_area_route/text_input_controller';

/**
 * The specialty chosen on the advanced search form: the id to search for (0 = any) and the controller of
 * the field that shows its name. A plain holder: nobody listens to it.
 */
export class SpecialistControllerProvider {
  private controller: TextInputController | undefined;
  private searchId = 0;

  setSpecialistSearchTextController(controller: TextInputController): void {
    this.controller = controller;
  }

  setSpecialistSearchTextControllerText(text: string): void {
    this.controller?.setText(text);
  }

  /** Does nothing before a field has registered its controller. */
  clearSpecialistSearchTextController(): void {
    this.controller?.clear();
  }

  getSpecialistSearchId(): number {
    return this.searchId;
  }

  setSpecialistSearchId(id: number): void {
    this.searchId = id;
  }
}
