import type { TextInputController } from '@/search_page/specialist_area_route/text_input_controller';

/**
 * The area chosen on the advanced search form: the id to search for (0 = any) and the controller of
 * the field that shows its name. A plain holder: nobody listens to it.
 */
export class AreaControllerProvider {
  private controller: TextInputController | undefined;
  private searchId = 0;

  setAreaSearchTextController(controller: TextInputController): void {
    this.controller = controller;
  }

  setAreaSearchTextControllerText(text: string): void {
    this.controller?.setText(text);
  }

  /** Does nothing before a field has registered its controller. */
  clearAreaSearchTextController(): void {
    this.controller?.clear();
  }

  getAreaSearchId(): number {
    return this.searchId;
  }

  setAreaSearchId(id: number): void {
    this.searchId = id;
  }
}
