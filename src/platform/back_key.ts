import { BackHandler } from 'react-native';

/**
 * Intercepts the system back key while `handler` is registered; returning true consumes it.
 * Returns the function that unregisters it.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
