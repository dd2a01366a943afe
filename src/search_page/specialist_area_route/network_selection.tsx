/*
 * Stacks the three selection fields with a gap of 20. It passes them no props, because each field
 * brings its own settings and keeps its choice in its family's holder.
 */
import { StyleSheet, View } from 'react-native';

import { AreaSearchSelection } from './area_search_selection';
import { DegreeSearchSelection } from './degree_search_selection';
import { SpecialistSearchSelection } from './specialist_search_selection';

/** The three selection fields: specialty, degree, area. */
export function NetworkSelection() {
  return (
    <View style={styles.column}>
      <SpecialistSearchSelection />
      <DegreeSearchSelection />
      <AreaSearchSelection />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 20, paddingHorizontal: 16 } });
