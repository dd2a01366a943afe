import { useEffect, useState } from 'react';
import type { ListViewToken } from 'react-native';

import { afterNextPaint } from '@/platform/next_paint';

/** The places of a list last seen on screen, first to last; `undefined` until it has reported. */
export type OnScreen = { first: number; last: number } | undefined;

// The cards above the screen keep their heights, so nothing above slides into view; cards on
// screen may come out shorter with their new records, so the place just below is drawn at once.
const AFTER = 1;

/**
 * The list to draw when `next` replaces `drawn`: the places on screen (and `AFTER` below) take
 * their records from `next`, those beyond keep what they show now. Same length as `next`.
 */
export function onScreenFirst<T>(
  next: readonly T[],
  drawn: readonly T[],
  onScreen: OnScreen,
): readonly T[] {
  if (onScreen === undefined || next === drawn) return next;
  const { first } = onScreen;
  const last = onScreen.last + AFTER;
  // A new list that ends by the place below the screen may move the list back to its new end,
  // bringing places above into view: all of it is drawn.
  if (last >= next.length - 1) return next;
  const kept = Math.min(next.length, drawn.length);
  const mixed = next.slice();
  for (let place = 0; place < Math.min(first, kept); place += 1) mixed[place] = drawn[place];
  for (let place = last + 1; place < kept; place += 1) mixed[place] = drawn[place];
  return mixed;
}

const anyPartShown = { itemVisiblePercentThreshold: 0 };

type Shown<T> = {
  data: readonly T[];
  /** What the list draws now. */
  drawn: readonly T[];
  /** The last list drawn whole: what the places beyond the screen show while `drawn` is mixed. */
  whole: readonly T[];
};

/**
 * A keystroke of the filter draws the cards the member sees with the key, and the cards the list
 * keeps beyond the screen once that frame is painted: the key's frame holds only what is seen.
 * Spread `viewability` into the list and draw `drawn`.
 */
export function useOnScreenFirst<T>(data: readonly T[]) {
  const [onScreen, setOnScreen] = useState<OnScreen>(undefined);
  const [shown, setShown] = useState<Shown<T>>({ data, drawn: data, whole: data });
  let current = shown;
  if (shown.data !== data) {
    const drawn = onScreenFirst(data, shown.whole, onScreen);
    current = { data, drawn, whole: drawn === data ? data : shown.whole };
    setShown(current);
  }
  useEffect(() => {
    if (current.drawn === current.data) return undefined;
    const { data: next } = current;
    return afterNextPaint(() =>
      setShown((now) => (now.data === next ? { data: next, drawn: next, whole: next } : now)),
    );
  }, [current]);
  const [viewability] = useState(() => ({
    viewabilityConfig: anyPartShown,
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const places = viewableItems.flatMap((token) => (token.index == null ? [] : [token.index]));
      const next =
        places.length === 0 ? undefined : { first: Math.min(...places), last: Math.max(...places) };
      // Scrolling within the same cards redraws nothing.
      setOnScreen((now) => (now?.first === next?.first && now?.last === next?.last ? now : next));
    },
  }));
  return { drawn: current.drawn, viewability };
}
