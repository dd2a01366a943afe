// Input as a person gives it: a pointer click or a finger tap at the element's place on the
// screen, then keys through the keyboard. Nothing here focuses or fills an element by script, so a
// field that loses its focus to a press handler around it drops the typed text, as it would for a
// person, and the test sees the loss.
import type { Locator, Page } from '@playwright/test';

export type Pointer = 'mouse' | 'touch';

export type TypeOptions = {
  /** A finger tap instead of a mouse click; default mouse. */
  pointer?: Pointer;
  /** Pause between keys in ms, as a person types; default none. */
  delay?: number;
  /** Select and delete what the field holds first, through the keyboard. */
  clear?: boolean;
};

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element has no place on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A click or a tap at the middle of `target`, as a person presses a button, a row or a tab. */
export async function press(
  page: Page,
  target: Locator,
  pointer: Pointer = 'mouse',
): Promise<void> {
  const { x, y } = await centreOf(target);
  if (pointer === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Presses into the field at its place, then types `text` key by key. */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  { pointer = 'mouse', delay, clear = false }: TypeOptions = {},
): Promise<void> {
  await press(page, field, pointer);
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, delay ? { delay } : undefined);
}

/** Presses a key (Enter, Tab, Backspace, …) in whatever holds the focus now. */
export async function key(page: Page, name: string): Promise<void> {
  await page.keyboard.press(name);
}
