/*
 * Stacks the heading band over the scrolling list and hands the refresh control down to the list
 * untouched.
 */
import { StyleSheet, View } from 'react-native';

import type { ListRefresh } from '@/common_widgets/list_refresh';

import { NetworkList } from './network_list';
import { SelectFromListText } from './select_from_list_text';

/** The heading over the list of network types. */
export function MedicalNetworkList({ refresh }: { refresh: ListRefresh }) {
  return (
    <View style={styles.column}>
      <View style={styles.heading}>
        <SelectFromListText />
      </View>
      <View style={styles.list}>
        <NetworkList refresh={refresh} />
      </View>
    </View>
  );
}

/**
 * The flex numbers are shares of 98, not percentages: in a column 735 high the heading gets 60 and
 * the list 675.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { flex: 8 },
  list: { flex: 90 },
});
