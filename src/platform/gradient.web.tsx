import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { colors: readonly [string, string, ...string[]] };

/** Top to bottom through `colors`: the page's own CSS gradient, with no layout pass to measure. */
export function LinearGradient({ colors, style, ...props }: Props) {
  // React Native for Web passes the property on to the element's style.
  const image = { backgroundImage: `linear-gradient(${colors.join(', ')})` } as object;
  return <View {...props} style={[style, image]} />;
}
