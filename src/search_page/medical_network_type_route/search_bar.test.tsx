import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  MedicalNetworkSelectedListProvider,
  slowSearchFrom,
} from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { paint, resetPaints, waitingForPaint } from '@/test_support/paints_on_demand';
import { renderWithApp } from '@/test_support/render';
import { cancelSlideEnded } from '@/test_support/search_bar';

import { SearchBar } from './search_bar';

// The real module waits for a frame; this one holds the callbacks until `paint()` is called. It
// must be mocked for the bar to put its searches into the queue the tests control.
jest.mock('@/platform/next_paint', () => jest.requireActual('@/test_support/paints_on_demand'));
// Callbacks left over from one test would otherwise run at the first `paint()` of the next.
beforeEach(resetPaints);
afterEach(() => jest.restoreAllMocks());

// `cost`: the names a search would test, whatever the text.
async function openBar(cost: number) {
  // Set on the prototype before the bar is drawn, so its comparison with `slowSearchFrom` sees
  // this number for any text.
  jest.spyOn(MedicalNetworkSelectedListProvider.prototype, 'searchCost').mockReturnValue(cost);
  const provider = new MedicalNetworkSelectedNetworkSearchProvider();
  const search = jest.spyOn(provider, 'searchMedicalNetworSelectedkData');
  const clear = jest.spyOn(provider, 'clearFiltered');
  const rendered = await renderWithApp(<SearchBar provider={provider} />);
  // The app's own start-up waits for its first paint, which is over before any key.
  await paint();
  // Looked up anew on each call, so that `value` is read from the latest render.
  const field = () => screen.getByTestId('search_bar.input');
  const type = (text: string) => act(() => fireEvent.changeText(field(), text));
  return { ...rendered, search, clear, field, type };
}

describe('SearchBar', () => {
  it('makes a search that tests few names with the key itself', async () => {
    // One below the limit is the highest cost that still searches at once, as the bar compares
    // with "less than".
    const { search, type } = await openBar(slowSearchFrom - 1);
    await type('a');
    expect(search.mock.calls).toEqual([['a']]);
    // Nothing may be queued as well, or the same text would be searched a second time after the
    // paint.
    expect(waitingForPaint()).toBe(0);
  });

  it('shows the key first when its search tests many names, and searches the last text once that frame is painted', async () => {
    // A cost equal to the limit already counts as slow.
    const { search, type, field } = await openBar(slowSearchFrom);
    await type('a');
    await type('ab');
    expect(field().props.value).toBe('ab');
    expect(search).not.toHaveBeenCalled();
    await paint();
    // The second key dropped the search queued by the first, so "a" is never searched and one
    // paint brings one search.
    expect(search.mock.calls).toEqual([['ab']]);
  });

  // Both buttons empty the text and clear the filter. A search left waiting would then run for "a"
  // and filter the list under an empty field.
  it.each([
    ['clear', 'search_bar.clear'],
    ['cancel', 'search_bar.cancel'],
  ])('drops a search still waiting for its paint on %s', async (_name, button) => {
    const { search, clear, type, field } = await openBar(slowSearchFrom);
    // The cancel button opens with the field's focus.
    await act(() => fireEvent(field(), 'focus'));
    await type('a');
    await act(() => fireEvent.press(screen.getByTestId(button)));
    // The paint after the press is the point of the test: the queued search would run here if it
    // had not been dropped.
    await paint();
    expect(search).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    await cancelSlideEnded();
  });

  it('opens the keyboard that types Arabic, with no correction, suggestion or capitals', async () => {
    const { field } = await openBar(slowSearchFrom);
    // Many Android keyboards give a "visible-password" field Latin layouts only.
    expect(field().props).toMatchObject({
      keyboardType: 'default',
      autoCorrect: false,
      autoCapitalize: 'none',
      spellCheck: false,
      autoComplete: 'off',
    });
  });

  it('drops a search still waiting for its paint when the bar goes away', async () => {
    const { search, type, unmount } = await openBar(slowSearchFrom);
    await type('a');
    // Unmounting runs the bar's effect cleanup, which drops the waiting search before the paint
    // below.
    await unmount();
    await paint();
    expect(search).not.toHaveBeenCalled();
  });
});
