import { memo, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';

import { SearchBarWidget } from './search_bar_widget';

type Props = { provider: MedicalNetworkSelectedListProvider };

/**
 * Owns the search text and the field's focus; each change filters the notifier's list. Its
 * screen redraws with every filtered list, the bar only with its own text.
 */
export const SearchBar = memo(function SearchBar({ provider }: Props) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Made once per list: the buttons the bar draws stay as they are while the member types.
  const { onChange, clearSearch, cancelSearch } = useMemo(
    () => ({
      onChange: (value: string) => {
        setText(value);
        provider.searchMedicalNetworSelectedkData(value);
      },
      clearSearch: () => {
        setText('');
        // A click on the web moves the focus to the button; the keyboard is meant to stay.
        input.current?.focus();
        provider.clearFiltered();
      },
      cancelSearch: () => {
        setText('');
        input.current?.blur();
        Keyboard.dismiss();
        provider.clearFiltered();
      },
    }),
    [provider],
  );

  return (
    <SearchBarWidget
      text={text}
      inputRef={input}
      cancelSearch={cancelSearch}
      clearSearch={clearSearch}
      onChange={onChange}
    />
  );
});
