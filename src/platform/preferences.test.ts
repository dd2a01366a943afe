/*
 * Checks the preferences over AsyncStorage, reading the store directly once to see the exact key
 * and text written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

describe('preferences', () => {
  // The returned promise makes Jest wait until the store is empty.
  beforeEach(() => AsyncStorage.clear());

  it('stores texts and flags under the exact keys and reads absent ones as null', async () => {
    await preferences.setString('language_code', 'ar');
    await preferences.setBool('isLogin', true);
    expect(await AsyncStorage.getItem('language_code')).toBe('ar');
    await expect(preferences.getBool('isLogin')).resolves.toBe(true);
    await preferences.setBool('isLogin', false);
    // A stored false must stay distinct from an absent flag, which reads as null.
    await expect(preferences.getBool('isLogin')).resolves.toBe(false);
    await preferences.remove('isLogin');
    await expect(preferences.getBool('isLogin')).resolves.toBeNull();
    await expect(preferences.getString('countery_code')).resolves.toBeNull();
  });
});
