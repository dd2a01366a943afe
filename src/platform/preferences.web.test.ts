import { preferences } from './preferences.web';

/** The page's local storage as a browser keeps it: texts under keys. */
function pageStorage(refuse = false) {
  const items = new Map<string, string>();
  const check = () => {
    if (refuse) throw new DOMException('The site may not keep data', 'SecurityError');
  };
  return {
    items,
    // The comma runs `check` first, so a refusing storage throws before touching the map. An
    // absent key gives null, as in a browser, where the map alone would give undefined.
    getItem: (key: string) => (check(), items.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void items.set(key, value)),
    removeItem: (key: string) => (check(), void items.delete(key)),
  };
}

function onPage(storage: ReturnType<typeof pageStorage>) {
  // Without `configurable`, the clean-up after each test could not delete the property.
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: storage },
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('preferences on the web', () => {
  it('reads and writes the keys and texts the storage package kept in the page before', async () => {
    const storage = pageStorage();
    // As an earlier build left them.
    storage.items.set('language_code', 'ar');
    storage.items.set('isLogin', 'true');
    onPage(storage);
    await expect(preferences.getString('language_code')).resolves.toBe('ar');
    await expect(preferences.getBool('isLogin')).resolves.toBe(true);
    await preferences.setBool('isLogin', false);
    await preferences.setString('countery_code', 'EG');
    expect(Object.fromEntries(storage.items)).toEqual({
      language_code: 'ar',
      isLogin: 'false',
      countery_code: 'EG',
    });
    await preferences.remove('isLogin');
    await expect(preferences.getBool('isLogin')).resolves.toBeNull();
  });

  it('rejects, rather than throws, when the browser refuses the storage', async () => {
    onPage(pageStorage(true));
    // Kept as functions so that each call starts inside the loop; one that threw at once, without
    // returning a promise, would fail the test there.
    const calls = [
      () => preferences.getString('language_code'),
      () => preferences.getBool('isLogin'),
      () => preferences.setString('language_code', 'en'),
      () => preferences.remove('isLogin'),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow('The site may not keep data');
  });
});
