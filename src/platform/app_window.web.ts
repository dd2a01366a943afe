import { Dimensions, type ScaledSize } from 'react-native';

/**
 * In a browser window wider than a tablet the app is a centred column of this width: a phone or
 * tablet layout, instead of every screen stretched edge to edge.
 */
export const widestColumn = 900;

const narrowed = (size: ScaledSize): ScaledSize =>
  size.width > widestColumn ? { ...size, width: widestColumn } : size;

let kept = false;

/**
 * The screens size themselves from the window (`useWindowDimensions`): in a wide browser window
 * that window is the column, so they are told its width rather than the page's.
 */
export function keepAppWindow(): void {
  if (kept) return;
  kept = true;
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? narrowed(get('window')) : get(dimension);
  const listen = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    listen(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: narrowed(sizes.window) }),
    );
}
