// Column of the selected-network screen: how its height is shared between the search bar and
// the list, in flex units. Larger text needs a taller search bar, so it gets more.

function scaleStep(fontScale: number): 0 | 1 | 2 | 3 {
  if (fontScale < 1.1) return 0;
  if (fontScale < 1.2) return 1;
  if (fontScale < 1.3) return 2;
  return 3;
}

/** Roomy enough for the smaller search bar share. */
export function isWideForSearchBar(width: number, height: number): boolean {
  return width > 360 && (height >= 600 || width >= 390);
}

/** The search bar's share, shown only above 3 records; without it the top keeps 2. */
export function searchBarShare(
  width: number,
  height: number,
  fontScale: number,
  hasSearchBar: boolean,
): number {
  if (!hasSearchBar) return 2;
  const shares = isWideForSearchBar(width, height) ? [10, 12, 14, 16] : [12, 14, 16, 19];
  return shares[scaleStep(fontScale)];
}

/** The list's (or the empty text's) share, by the width alone. */
export function bottomShare(width: number, fontScale: number): number {
  const shares = width > 360 ? [90, 88, 86, 84] : [88, 86, 84, 81];
  return shares[scaleStep(fontScale)];
}
