import { watchPreference } from './preference_changes.web';

// The `storage` events another tab's writes raise in this page, as the browser sends them.
const page = new EventTarget();
const otherTab = (key: string | null) =>
  page.dispatchEvent(Object.assign(new Event('storage'), { key }));

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('watchPreference on the web', () => {
  it.each([
    ['a write of the key', 'isLogin', 1],
    // localStorage.clear() in another tab: the key is gone with everything else.
    ['a cleared storage', null, 1],
    ['a write of another key', 'language_code', 0],
  ])('tells the listener of %s', (_, key, calls) => {
    const listener = jest.fn();
    const stop = watchPreference('isLogin', listener);
    otherTab(key);
    stop();
    otherTab(key);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
