import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` with true when the app comes to the foreground and false when it leaves it;
 * returns the way to stop. iOS's brief "inactive" (a system sheet, the app switcher) is no leaving.
 */
export function watchAppActivity(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') listener(true);
    else if (state === 'background') listener(false);
  });
  return () => subscription.remove();
}
