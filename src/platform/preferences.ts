/*
 * Binds the preference calls to AsyncStorage, which persists between runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferencesIn } from './preference_store';

export const preferences = preferencesIn(AsyncStorage);
