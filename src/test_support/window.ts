// The window size and system text scale that `useWindowDimensions` reports to the views.
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

export function setWindow(width: number, height: number, fontScale = 1): void {
  Dimensions.set({ window: { width, height, scale: 2, fontScale } });
}

export function resetWindow(): void {
  Dimensions.set({ window: initial });
}
