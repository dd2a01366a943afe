import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';

import { SearchBarWidget } from './search_bar_widget';

type Props = { provider: MedicalNetworkSelectedListProvider };

/** Owns the search text and the field's focus; each change filters the notifier's list. */
export function SearchBar({ provider }: Props) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const onChange = (value: string) => {
    setText(value);
    provider.searchMedicalNetworSelectedkData(value);
  };

  const clearSearch = () => {
    setText('');
    // A click on the web moves the focus to the button; the keyboard is meant to stay.
    input.current?.focus();
    provider.clearFiltered();
  };

  const cancelSearch = () => {
    setText('');
    input.current?.blur();
    Keyboard.dismiss();
    provider.clearFiltered();
  };

  return (
    <SearchBarWidget
      text={text}
      inputRef={input}
      cancelSearch={cancelSearch}
      clearSearch={clearSearch}
      onChange={onChange}
    />
  );
}
