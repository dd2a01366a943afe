/*
 * Checks launchURL by itself, with both Linking calls replaced by spies so that nothing leaves the
 * test. An address passes two gates before it is opened: its scheme must be http or https, and the
 * system must say it can open it. Failing either one rejects with a message that names the
 * address.
 */
import { Linking } from 'react-native';

import { launchURL } from './priced_list_button';

describe('launchURL', () => {
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    // The system agrees by default, so the refusals below come from the scheme check alone.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Clears the recorded calls but not the prepared answers; those are set again before each
    // case, so the false in the last test does not carry over.
    open.mockClear();
    canOpen.mockClear();
  });

  // The upper-case address shows that the scheme is compared without regard to case and that the
  // address is handed on unchanged.
  it.each([
    'http://127.0.0.1:5454/content/price-list.pdf',
    'https://example.org/list.pdf',
    'HTTPS://EXAMPLE.ORG/LIST.PDF',
  ])('hands the web address %s to the system', async (url) => {
    await launchURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a dialler address', 'tel:0223456'],
    ['a mail address', 'mailto:a@b.c'],
    ['script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ["an app's own scheme", 'ovra://settings'],
    ['a relative path', '/content/price-list.pdf'],
    ['a scheme behind spaces', '  http://h/p.pdf'],
    // cspell:disable-next-line
    ['a look-alike scheme', 'httpx://h/p.pdf'],
    ['an empty address', ''],
  ])('refuses %s as an address that cannot be opened', async (_, url) => {
    await expect(launchURL(url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(open).not.toHaveBeenCalled();
  });

  it('fails for an absent address with its text form', async () => {
    // An undefined address appears as "null" in the message, and the system is not even asked.
    await expect(launchURL(undefined)).rejects.toThrow(new Error('Could not launch null'));
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('fails when no application can open the web address', async () => {
    canOpen.mockResolvedValue(false);
    const url = 'http://h/p.pdf';
    await expect(launchURL(url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(open).not.toHaveBeenCalled();
  });
});
