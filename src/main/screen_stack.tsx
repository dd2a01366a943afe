import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Android and iOS: the native stack, with its transitions and back gesture. */
export const createScreenStackNavigator = createNativeStackNavigator;
