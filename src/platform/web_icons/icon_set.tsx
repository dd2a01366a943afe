import { Text, type TextProps } from 'react-native';

export type WebIconProps = TextProps & { name: string; size?: number; color?: string };

/**
 * An icon as the browser draws it: the glyph's character in the set's face, which fonts.web.ts
 * declares with `font-display: block`, so an icon stays blank rather than a box until the face
 * has arrived. The same text, styles and defaults as the package's icons, without its font
 * loader, which the web does not need.
 */
export function createWebIconSet(
  glyphMap: Record<string, number>,
  fontFamily: string,
  font: string,
) {
  function Icon({ name, size = 12, color, style, ...props }: WebIconProps) {
    const code = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Icon.font = { [fontFamily]: font };
  return Icon;
}
