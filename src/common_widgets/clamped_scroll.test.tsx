/*
 * Counts row draws to show that redrawing the list with unchanged props draws no row again.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFlatList } from './clamped_scroll';

/**
 * Kept outside the test so each redraw passes the same references; a new array or function would
 * count as a changed prop.
 */
const rows = ['a', 'b', 'c'];
const keyOf = (row: string) => row;

describe('AppFlatList', () => {
  it('leaves its rows alone when its caller redraws with the same props', async () => {
    const drawn: string[] = [];
    const renderRow = ({ item }: { item: string }) => {
      drawn.push(item);
      return <Text>{item}</Text>;
    };
    // A new element each time, as a caller's redraw makes it.
    const list = () => <AppFlatList data={rows} renderItem={renderRow} keyExtractor={keyOf} />;
    const screen = await render(list());
    expect(drawn).toEqual(rows);
    await screen.rerender(list());
    expect(drawn).toEqual(rows);
  });
});
