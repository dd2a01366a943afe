import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while the calling view is shown (where the browser allows it). */
export function useKeepScreenOn(): void {
  // A browser that refuses the wake lock only lets the screen dim as usual.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
