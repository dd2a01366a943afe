/**
 * How much of a provider list is drawn around the viewport. Each keystroke of the filter draws
 * the whole window anew, so it holds a phone screen of cards (four to six) plus
 * one screen on either side; cards ahead are laid out in small batches every frame while the
 * list moves, so a fast fling does not outrun it. Plain numbers, no imports: the benchmarks
 * give their plain-row floor list the same window.
 */
export const providerListWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
  updateCellsBatchingPeriod: 16,
  scrollEventThrottle: 16,
} as const;
