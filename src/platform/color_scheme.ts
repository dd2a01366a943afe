import { useColorScheme } from 'react-native';

import type { ColorScheme } from '@/theme/tokens';

/**
 * The system's light or dark setting, followed as it changes (on the web, the browser's
 * `prefers-color-scheme`). A system that states none gets the light theme.
 */
export function useSystemColorScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
