/*
 * Renders Material icons on the web and checks what reaches the `Text` element: the glyph's
 * character and the flattened style. The expected characters come from the package's own glyph
 * map, so a wrong or missing code in the set's map shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import MaterialIcons from './MaterialIcons';

describe('the web icon set', () => {
  it.each(['saved-search', 'chevron-left', 'location-on'] as const)(
    'draws %s as its glyph of the full map, in the face the fonts declare, whatever the style',
    async (name) => {
      await render(
        <MaterialIcons
          name={name}
          size={24}
          color="red"
          style={{ fontFamily: 'serif', fontWeight: '700', margin: 2 }}
          testID="icon"
        />,
      );
      const icon = screen.getByTestId('icon');
      expect(icon).toHaveTextContent(String.fromCodePoint(materialGlyphs[name]));
      // The style passed in asks for a serif face at weight 700, yet the set's own face and weight
      // must win, or the glyph would be drawn from another font. Size, colour and margin pass
      // through.
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
        fontSize: 24,
        color: 'red',
        margin: 2,
        fontFamily: 'material',
        fontWeight: 'normal',
      });
      expect(Object.keys(MaterialIcons.font)).toEqual(['material']);
    },
  );

  it('draws a name it does not hold as a question mark', async () => {
    // The cast gets an unknown name past the type check.
    await render(<MaterialIcons name={'no-such-icon' as 'add'} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
  });
});
