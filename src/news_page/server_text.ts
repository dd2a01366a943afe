import { StyleSheet } from 'react-native';

import { directionProps } from '@/common_widgets/text_direction';

// Texts from the server are Arabic first: laid out right to left in the "droid" face whatever
// the interface language, inside a `DirectionBox` of that direction.
const { style, ...props } = directionProps('rtl');

export const serverTextStyle = StyleSheet.flatten([style, { fontFamily: 'droid' }]);
export const serverTextProps = props;
