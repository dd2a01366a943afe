import { useState } from 'react';

/**
 * The text of one selection field. The field's state owns it and redraws on each change; the
 * family's selection holder keeps a reference so the form can set and clear what the field shows.
 */
export class TextInputController {
  private current = '';

  constructor(private readonly onChange: (text: string) => void) {}

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    this.current = text;
    this.onChange(text);
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller that lives as long as the calling view, with the text it currently holds. */
export function useTextInputController(): [string, TextInputController] {
  const [text, setText] = useState('');
  const [controller] = useState(() => new TextInputController(setText));
  return [text, controller];
}
