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

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box | null, b: Box | null) =>
  !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** The element's place once it has stopped moving (a dialog fading in, a button sliding open). */
async function settledBox(page: Page, target: Locator): Promise<Box> {
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  let box = await target.boundingBox();
  for (let frame = 0; frame < 30; frame += 1) {
    await nextFrames(page);
    const next = await target.boundingBox();
    if (sameBox(box, next)) return next!;
    box = next;
  }
  throw new Error('The element keeps moving');
}

async function centreOf(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(page, target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A person presses whatever lies on top; a test means the element it names.
  const reachable = await target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  }, point);
  if (!reachable)
    throw new Error(`Something else lies over the element at (${point.x}, ${point.y})`);
  return point;
}

/** A click or a tap at the middle of `target`, as a person presses a button, a row or a tab. */
export async function press(
  page: Page,
  target: Locator,
  pointer: Pointer = 'mouse',
): Promise<void> {
  const { x, y } = await centreOf(page, target);
  if (pointer === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Presses into the field at its place, then types `text` key by key: after what the field holds
 * (the End key puts the caret there, as a person would), or instead of it with `clear`.
 */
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
  } else {
    await page.keyboard.press('End');
  }
  await page.keyboard.type(text, delay ? { delay } : undefined);
}

/** Presses a key (Enter, Tab, Backspace, …) in whatever holds the focus now. */
export async function key(page: Page, name: string, times = 1): Promise<void> {
  for (let n = 0; n < times; n += 1) await page.keyboard.press(name);
}
