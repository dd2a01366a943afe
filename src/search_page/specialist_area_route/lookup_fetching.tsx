import { useMemo, useState } from 'react';
import { TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/app_localization/app_localizations';
import { selfDirectedProps } from '@/common_widgets/text_direction';
import { themedStyles, useTheme } from '@/theme/theme';
import { foldName, matchingPlaces } from '@/providers/name_search/fold_name';
import { nameInputProps } from '@/search_page/medical_network_type_route/search_bar_widget';

import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useList } from '@/common_widgets/use_list';
import { useRead, useWatch } from '@/platform/notifier_scope';

import { dialogBodyHeight } from './custom_dialog';
import { useDialogBody } from './dialog_body';
import { LookupList } from './lookup_list';
import { lookupRowHeight } from './network_element_card';
import type { LookupSelection } from './lookup_selections';

type Props = { selection: LookupSelection };

/**
 * A selection dialog's body: fetches its list once, when the dialog opens with a fresh list
 * notifier, follows that fetch and then shows the list; closing the dialog aborts the fetch.
 */
export function LookupFetching({ selection }: Props) {
  const dialogBody = useDialogBody();
  const provider = useRead(selection.list);
  const list = useList(provider, (signal) => provider.fetchList(signal));
  const { waiting: Waiting, error: Failed } = selection;
  return (
    <View style={dialogBody.page}>
      <ListBody
        list={list}
        waiting={Waiting ? <Waiting /> : undefined}
        error={Failed ? <Failed /> : undefined}
      >
        {() => <LookupListBuilder selection={selection} />}
      </ListBody>
    </View>
  );
}

const typed = selfDirectedProps('rtl');

/**
 * The rows of the list the dialog's notifier holds, under the time of a saved copy; a list
 * longer than the dialog gets a field above it that keeps the rows whose name holds what is
 * typed, folded as every name search is.
 */
export function LookupListBuilder({ selection }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const provider = useWatch(selection.list);
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const { records } = provider;
  const { nameField } = selection.family;
  // Folded once per list, not per keystroke.
  const names = useMemo(() => {
    const shown = records.map((record) => String(record[nameField] ?? '').trim());
    return { shown, folded: shown.map(foldName) };
  }, [records, nameField]);
  const rows = useMemo(
    () =>
      query === ''
        ? records
        : matchingPlaces(names.shown, names.folded, query).map((place) => records[place]),
    [records, names, query],
  );
  const filterable = records.length * lookupRowHeight > dialogBodyHeight(height - top - bottom);
  return (
    <>
      <SavedOnBand savedAt={provider.savedAt} />
      {filterable ? (
        <TextInput
          {...typed}
          value={query}
          onChangeText={setQuery}
          placeholder={t('lookup_filter')}
          {...nameInputProps(theme)}
          style={[theme.text.mediumBody, styles.filter, typed.style]}
          accessibilityLabel={t('lookup_filter')}
          testID="selection_dialog.filter"
        />
      ) : null}
      <LookupList records={rows} family={selection.family} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  filter: {
    minHeight: 44,
    marginHorizontal: 8,
    marginTop: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primaryText,
    backgroundColor: colors.surface,
    color: colors.text,
    fontFamily: 'droid',
  },
}));
