import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { afterNextPaint } from '@/platform/next_paint';
import {
  slowSearchFrom,
  type MedicalNetworkSelectedListProvider,
} from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';

import { SearchBarWidget } from './search_bar_widget';

type Props = { provider: MedicalNetworkSelectedListProvider };

/**
 * Owns the search text and the field's focus; each change filters the notifier's list. Its
 * screen redraws with every filtered list, the bar only with its own text.
 */
export const SearchBar = memo(function SearchBar({ provider }: Props) {
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);
  // Made once per list: the buttons the bar draws stay as they are while the member types.
  const { onChange, clearSearch, cancelSearch, dropPending } = useMemo(() => {
    let cancelPending: (() => void) | undefined;
    const dropPending = () => {
      cancelPending?.();
      cancelPending = undefined;
    };
    return {
      dropPending,
      onChange: (value: string) => {
        setText(value);
        dropPending();
        // A search that tests many names takes a good part of a frame: the key is shown first
        // and the list searched once that frame is on screen (the last text typed by then).
        if (provider.searchCost(value) < slowSearchFrom) {
          provider.searchMedicalNetworSelectedkData(value);
          return;
        }
        cancelPending = afterNextPaint(() => {
          cancelPending = undefined;
          provider.searchMedicalNetworSelectedkData(value);
        });
      },
      clearSearch: () => {
        dropPending();
        setText('');
        // A click on the web moves the focus to the button; the keyboard is meant to stay.
        input.current?.focus();
        provider.clearFiltered();
      },
      cancelSearch: () => {
        dropPending();
        setText('');
        input.current?.blur();
        Keyboard.dismiss();
        provider.clearFiltered();
      },
    };
  }, [provider]);
  useEffect(() => dropPending, [dropPending]);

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
