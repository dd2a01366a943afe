/*
 * Pins the flex shares of the search bar and the list at the edges where width, height or text
 * scale moves them to another step.
 */
import { bottomShare, isWideForSearchBar, searchBarShare } from './selected_network_shares';

describe('shares of the selected-network column', () => {
  it.each([
    // width, height, system scale, search bar share, list share
    [375, 812, 1.0, 10, 90],
    [375, 812, 1.1, 12, 88],
    [375, 812, 1.25, 14, 86],
    [375, 812, 1.3, 16, 84],
    [375, 812, 2.0, 16, 84],
    [360, 640, 1.0, 12, 88],
    [360, 640, 1.15, 14, 86],
    [360, 640, 1.2, 16, 84],
    [360, 640, 1.3, 19, 81],
    // Short but broad phones still count as wide; short and narrow ones do not.
    [390, 560, 1.0, 10, 90],
    [380, 560, 1.0, 12, 90],
    [361, 600, 1.0, 10, 90],
    [768, 1024, 1.0, 10, 90],
  ])('%ix%i at %f: search bar %i, list %i', (width, height, scale, bar, list) => {
    // The bar's share looks at width and height, the list's at width alone, so the two need not
    // add up to 100. At 380x560 and scale 1.0 the bar gets the narrow 12 while the list keeps the
    // broad 90.
    expect(searchBarShare(width, height, scale, true)).toBe(bar);
    expect(bottomShare(width, scale)).toBe(list);
  });

  // One broad and one narrow size, at the lowest and highest scale step: the early return must win
  // over both share tables.
  it.each([1.0, 1.3])('keeps 2 for the top without a search bar (scale %f)', (scale) => {
    expect(searchBarShare(375, 812, scale, false)).toBe(2);
    expect(searchBarShare(360, 640, scale, false)).toBe(2);
  });

  // Neighbouring values around each limit: width must exceed 360, and then either a height of 600
  // or a width of 390 is enough.
  it.each([
    [360, 900, false],
    [361, 599, false],
    [361, 600, true],
    [389, 500, false],
    [390, 500, true],
  ])('%ix%i wide: %s', (width, height, wide) => {
    expect(isWideForSearchBar(width, height)).toBe(wide);
  });
});
