import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { selfDirectedProps } from '@/common_widgets/text_direction';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { nameInputProps } from '@/search_page/medical_network_type_route/search_bar_widget';

import { optionCard } from './container_content';

type Props = { width: number; onSearch: (query: string) => void };

// The field lies in the interface's direction: the text starts at the start, the button ends the
// row. A name typed in the other script still reads in its own direction inside the field.
const typedIn = { ltr: selfDirectedProps('ltr'), rtl: selfDirectedProps('rtl') } as const;

/**
 * The menu's name field: searches every provider of the network, whatever its type. The text is
 * searched as typed (the name filter's rule); an empty field searches nothing.
 */
export function NetworkNameSearchField({ width, onSearch }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const typed = typedIn[theme.isArabic ? 'rtl' : 'ltr'];
  const [text, setText] = useState('');
  const submit = () => {
    if (text !== '') onSearch(text);
  };
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="search_menu.name_search">
      <Text style={[theme.text.mediumBody, styles.label]} nativeID="search_menu.name_label">
        {t('network_name_search')}
      </Text>
      <View style={styles.field}>
        <TextInput
          {...typed}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={t('network_name_search_hint')}
          {...nameInputProps(theme)}
          style={[theme.text.mediumBody, styles.input, typed.style]}
          accessibilityLabel={t('network_name_search')}
          testID="search_menu.name_search.input"
        />
        <Pressable
          onPress={submit}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={t('search')}
          accessibilityState={{ disabled: text === '' }}
          testID="search_menu.name_search.submit"
        >
          <MaterialIcons name="search" size={26} color={colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { ...optionCard(colors), padding: 12, gap: 8 },
  label: { color: colors.primaryText, fontWeight: '700' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The web's input asks for a width of its own: it shrinks to the row's room.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    color: colors.primaryText,
    fontFamily: 'droid',
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.filledButton,
  },
}));
