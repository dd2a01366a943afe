// In-memory stand-ins for the native modules, driven by the tests through these handles.
import type { NetInfoState } from '@react-native-community/netinfo';

type NetInfoListener = (state: Partial<NetInfoState>) => void;

/**
 * Shared by the whole module. Being a set, it holds a listener added twice only once.
 */
const netInfoListeners = new Set<NetInfoListener>();

export const fakeNetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  refresh: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  addEventListener: jest.fn((listener: NetInfoListener) => {
    netInfoListeners.add(listener);
    return () => netInfoListeners.delete(listener);
  }),
  useNetInfo: jest.fn(),
};

/** Reports a reachability to the app, as NetInfo would after a probe. */
export function reportReachability(reachable: boolean | null): void {
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the report does not
  // change who is told.
  for (const listener of [...netInfoListeners]) {
    // Null means not yet known and still counts as connected; false turns both fields false.
    listener({ isConnected: reachable !== false, isInternetReachable: reachable });
  }
}

/**
 * Exported so that tests can seed the credentials and inspect what is left of them.
 */
export const secureStoreItems = new Map<string, string>();

/**
 * The methods work on the map above and ignore their options. A missing key reads as null.
 */
export const fakeSecureStore = {
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(
    async (key: string, _options?: object) => secureStoreItems.get(key) ?? null,
  ),
  setItemAsync: jest.fn(async (key: string, value: string, _options?: object) => {
    secureStoreItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string, _options?: object) => {
    secureStoreItems.delete(key);
  }),
};

/**
 * Tests change these fields in place. The fakes below copy them at each call, so a change shows at
 * the next read, not before.
 */
export const deviceLocale = { languageCode: 'en', regionCode: 'US' as string | null };

export const fakeLocalization = {
  useLocales: () => [
    { ...deviceLocale, languageTag: `${deviceLocale.languageCode}-${deviceLocale.regionCode}` },
  ],
  getLocales: () => [{ ...deviceLocale }],
};

const backHandlers: (() => boolean)[] = [];

export const fakeBackKey = {
  onBackKey: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.indexOf(handler);
      // Unsubscribing twice finds no index, and splice(-1, 1) would then remove the newest handler
      // of someone else.
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
  exitApp: jest.fn(),
};

/** Presses the system back key: the latest handler first; true if one consumed it. */
export function pressBackKey(): boolean {
  // Reversed on a copy, because reverse works in place and would disturb the stored order.
  // Handlers older than the one that returns true are not called.
  return [...backHandlers].reverse().some((handler) => handler());
}

/** The saved public lists, by key; emptied before every test. */
export const savedCopies = new Map<string, { version: number; body: string; savedAt: number }>();

function savedCopy(key: string, version: number) {
  const row = savedCopies.get(key);
  if (row?.version !== version) return undefined;
  return { body: row.body, savedAt: row.savedAt };
}

const savedListStore = {
  read: jest.fn(async (key: string, version: number) => savedCopy(key, version)),
  // Through `read`, so a test that makes the store fail makes both fail.
  readParts: jest.fn(
    async (
      key: string,
      version: number,
    ): Promise<{ parts: string[]; savedAt: number } | undefined> => {
      const copy: ReturnType<typeof savedCopy> = await savedListStore.read(key, version);
      return copy && { parts: [copy.body], savedAt: copy.savedAt };
    },
  ),
  has: jest.fn(async (key: string, version: number) => savedCopy(key, version) !== undefined),
  replace: jest.fn(
    async (key: string, version: number, body: string | string[], savedAt: number) => {
      savedCopies.set(key, {
        version,
        body: typeof body === 'string' ? body : body.join(''),
        savedAt,
      });
    },
  ),
};

export const fakeSavedListStore = {
  savedListStore,
  earlierSavedListStore: savedListStore,
  discardEarlierSavedLists: async () => {},
};

/** The member's kept entries, by key; emptied before every test. */
export const keptEntries = new Map<string, { version: number; records: unknown[] }>();

export const fakeKeptEntryStore = {
  keptEntryStore: {
    read: jest.fn(async (key: string) => {
      const entry = keptEntries.get(key);
      return entry && { version: entry.version, records: structuredClone(entry.records) };
    }),
    update: jest.fn(
      async (
        key: string,
        change: (entry: { version: number; records: readonly unknown[] } | undefined) => {
          version: number;
          records: readonly unknown[];
        },
      ) => {
        const earlier = keptEntries.get(key);
        const entry = change(
          earlier && { version: earlier.version, records: structuredClone(earlier.records) },
        );
        // Stored as a store does: a copy, never the caller's own arrays.
        keptEntries.set(key, {
          version: entry.version,
          records: structuredClone([...entry.records]),
        });
        return entry;
      },
    ),
    watch: jest.fn((_listener: () => void) => () => {}),
  },
};

/** What the device can confirm its owner with; reset before every test to a phone with neither. */
export const deviceOwner = { biometrics: false, passcode: false };

type AuthenticationResult = { success: true } | { success: false; error: string; warning?: string };

let openPrompt: ((result: AuthenticationResult) => void) | undefined;

/** The member answers the prompt now showing: 'success', or the module's error code. */
export function answerPrompt(
  answer: 'success' | 'user_cancel' | 'authentication_failed' | 'lockout',
) {
  const settle = openPrompt;
  if (!settle) throw new Error('No unlock prompt is showing');
  openPrompt = undefined;
  settle(answer === 'success' ? { success: true } : { success: false, error: answer });
}

export function promptShowing(): boolean {
  return openPrompt !== undefined;
}

export function resetDeviceOwner(): void {
  deviceOwner.biometrics = false;
  deviceOwner.passcode = false;
  openPrompt = undefined;
}

// As the module: the prompt stays until the person answers it, a second one while it shows is
// refused, an empty prompt text is refused (Android's prompt needs a title), and a device with
// nothing enrolled answers "not_enrolled" without showing anything.
export const fakeLocalAuthentication = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC: 2, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => deviceOwner.biometrics),
  isEnrolledAsync: jest.fn(async () => deviceOwner.biometrics),
  getEnrolledLevelAsync: jest.fn(async () =>
    deviceOwner.biometrics ? 3 : deviceOwner.passcode ? 1 : 0,
  ),
  supportedAuthenticationTypesAsync: jest.fn(async () => (deviceOwner.biometrics ? [1] : [])),
  cancelAuthenticate: jest.fn(async () => {
    openPrompt?.({ success: false, error: 'app_cancel' });
    openPrompt = undefined;
  }),
  authenticateAsync: jest.fn(
    (options?: { promptMessage?: string; disableDeviceFallback?: boolean }) => {
      if (!options?.promptMessage) {
        return Promise.reject(new Error('Prompt message cannot be empty'));
      }
      if (openPrompt) return Promise.reject(new Error('ERR_AUTHENTICATION_IN_PROGRESS'));
      const fallback = deviceOwner.passcode && !options.disableDeviceFallback;
      if (!deviceOwner.biometrics && !fallback) {
        return Promise.resolve<AuthenticationResult>({ success: false, error: 'not_enrolled' });
      }
      return new Promise<AuthenticationResult>((settle) => (openPrompt = settle));
    },
  ),
};

/** The tags of the wake locks now held. */
export const awakeTags = new Set<string>();

export const fakeKeepAwake = {
  useKeepAwake(tag?: string) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory's React
    const { useEffect, useId } = require('react') as typeof import('react');
    const fallback = useId();
    const held = tag ?? fallback;
    useEffect(() => {
      awakeTags.add(held);
      return () => {
        awakeTags.delete(held);
      };
    }, [held]);
  },
  activateKeepAwakeAsync: jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => {
    awakeTags.add(tag);
  }),
  deactivateKeepAwake: jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => {
    awakeTags.delete(tag);
  }),
};
