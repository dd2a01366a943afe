/*
 * Checks which addresses get through to the system, with React Native's `Linking` spied on so that
 * nothing really opens. `launchUrl` tests the scheme first, then asks whether the address can be
 * opened, and opens it last; the tests watch which of these calls were made.
 */
import fc from 'fast-check';
import { Linking } from 'react-native';

import { hasAllowedScheme, launchUrl } from './url_launcher';

describe('launchUrl', () => {
  beforeEach(() => {
    // The system agrees to everything by default, so a refusal comes from the scheme list unless a
    // test says otherwise.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the address unchanged to the system', async () => {
    await launchUrl('tel:0223 456');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0223 456');
  });

  it('fails with "Could not launch " + address when the system cannot open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // An Error object compares the whole message, where a string would match a part of it.
    await expect(launchUrl('tel:123')).rejects.toThrow(new Error('Could not launch tel:123'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'ovrahealthcare://x', ''])(
    'never opens %j',
    async (url) => {
      await expect(launchUrl(url)).rejects.toThrow('Could not launch ' + url);
      // The scheme check comes first, so a refused address is not even asked about.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('generated addresses: the system is handed only tel:, mailto:, http:, https:, geo: and maps:', async () => {
    const address = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.constantFrom('', ' ', '\t\n', '\u00a0', '\u0001', '\u200b'),
          fc.constantFrom(
            ...['tel:', 'TEL:', 'mailto:', 'http:', 'https:', 'HtTpS:', 'http', 'https//'],
            ...['geo:', 'GEO:', 'maps:', 'geo', 'map:', 'maps2:', 'geo;'],
            ...['javascript:', 'JavaScript:', 'file:', 'intent:', 'data:', 'content:', 'sms:'],
            ...['ftp:', 'ovrahealthcare:', 'tel;', 'java\tscript:', 'vbscript:', ''],
          ),
          fc.string(),
        )
        .map((parts) => parts.join('')),
    );
    await fc.assert(
      fc.asyncProperty(address, async (url) => {
        // One test runs the property many times, so the calls of the previous run are cleared
        // here; the mocked result stays.
        jest.mocked(Linking.openURL).mockClear();
        await launchUrl(url).catch(() => {});
        const allowed = /^\s*(tel|mailto|http|https|geo|maps):/i.test(url);
        expect(jest.mocked(Linking.openURL).mock.calls).toEqual(allowed ? [[url]] : []);
      }),
    );
  });

  it.each([
    ['tel:+20 2 1234', true],
    ['MAILTO:a@b.c', true],
    ['https://x.y/z.pdf', true],
    ['http://x', true],
    ['ftp://x', false],
    ['data:text/html,x', false],
    ['geo:0,0?q=3%20Road%209', true],
    ['maps://?q=x', true],
    ['maps2://?q=x', false],
  ])('%s allowed: %s', (url, allowed) => expect(hasAllowedScheme(url)).toBe(allowed));
});
