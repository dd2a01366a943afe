import type { UnlockResult, UnlockTexts } from './device_lock';

export type { UnlockResult, UnlockTexts } from './device_lock';

// A browser has no lock the app can ask for, so the member area is never locked on the web.
export const deviceLock = {
  available: async (): Promise<boolean> => false,
  unlock: async (_texts: UnlockTexts): Promise<UnlockResult> => 'failed',
};
