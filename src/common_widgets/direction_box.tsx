import { View, type ViewProps } from 'react-native';

import { boxProps, type Direction } from './text_direction';

type Props = ViewProps & { direction: Direction };

/**
 * A box laid out in its own `direction`, for texts whose direction differs from the interface's
 * (server texts are right to left in English too; digits left to right in Arabic).
 */
export function DirectionBox({ direction, style, ...props }: Props) {
  const box = boxProps(direction);
  return <View {...box} {...props} style={[box.style, style]} />;
}
