/*
 * Checks the bundled tables against each other, then how a table's text turns into looked-up
 * values. The load tests pass in their own source, so parsing and the choice of language code are
 * tested apart from the bundled files.
 */
import ar from '../../lib/lang/ar.json';
import en from '../../lib/lang/en.json';
import { AppLocalizations } from './app_localizations';

describe('translation tables', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ])('%s holds exactly the keys of the English table, each with a text', (_code, table) => {
    // Sorted, because the order of keys in the files doesn't matter.
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const value of Object.values(table))
      expect(typeof value === 'string' && value.trim()).toBeTruthy();
  });

  it('spells the no-data key with tatweel, so the underscore form is not found', async () => {
    const localizations = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
    await localizations.load();
    // The key holds tatweel characters (U+0640), which look much like underscores; retyped with
    // plain ones, the lookup finds nothing.
    expect(localizations.getTranslatedValue('noـdataـavailable')).toBe('No data available');
    expect(localizations.getTranslatedValue('no_data_available')).toBeUndefined();
  });
});

describe('AppLocalizations.load', () => {
  const from = (text: string) => async () => text;

  it('turns values that are not strings into their text form', async () => {
    const localizations = new AppLocalizations(
      { languageCode: 'en' },
      from('{"count": 5, "flag": true, "label": "Hi"}'),
    );
    await localizations.load();
    expect(localizations.getTranslatedValue('count')).toBe('5');
    expect(localizations.getTranslatedValue('flag')).toBe('true');
    expect(localizations.getTranslatedValue('label')).toBe('Hi');
    expect(localizations.getTranslatedValue('missing')).toBeUndefined();
  });

  // The first two parse and are then refused by `fill`; the third already fails in `JSON.parse`.
  it.each(['[1, 2]', '"text"', 'not json'])(
    'fails for a table that is not a JSON object: %s',
    async (text) => {
      await expect(
        new AppLocalizations({ languageCode: 'en' }, from(text)).load(),
      ).rejects.toThrow();
    },
  );

  it('reads the table by language code alone, after replacing deprecated codes', async () => {
    const asked: string[] = [];
    const source = async (code: string) => {
      asked.push(code);
      return '{}';
    };
    await new AppLocalizations({ languageCode: 'ar', countryCode: 'EG' }, source).load();
    // `iw` is the deprecated code for Hebrew, so the source is asked for `he`; the country never
    // reaches it.
    await new AppLocalizations({ languageCode: 'iw', countryCode: 'IL' }, source).load();
    expect(asked).toEqual(['ar', 'he']);
  });
});
