import * as LocalAuthentication from 'expo-local-authentication';

export type UnlockResult = 'unlocked' | 'cancelled' | 'failed';

export type UnlockTexts = { promptMessage: string; cancelLabel: string };

// The member cancelling, or the system or app taking the prompt away, is no failure to report:
// the unlock is simply offered again.
const cancelled = new Set<string>(['user_cancel', 'system_cancel', 'app_cancel']);

/** The device's own lock (biometrics, or its passcode where it has no biometrics enrolled). */
export const deviceLock = {
  /** True when the device can confirm its owner: biometrics enrolled or a passcode set. */
  async available(): Promise<boolean> {
    try {
      if (await LocalAuthentication.isEnrolledAsync()) return true;
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      return false;
    }
  },

  /** Asks the device; the passcode stands in where biometrics fail or are missing. */
  async unlock(texts: UnlockTexts): Promise<UnlockResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: texts.promptMessage,
        cancelLabel: texts.cancelLabel,
        disableDeviceFallback: false,
      });
      if (result.success) return 'unlocked';
      return cancelled.has(result.error) ? 'cancelled' : 'failed';
    } catch {
      // A prompt already showing, or the module gone: the member can ask again.
      return 'failed';
    }
  },
};
