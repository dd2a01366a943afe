// Phone texts as a server may store them, for the properties of what is shown and dialled.
import fc from 'fast-check';

/** Texts a phone field may hold: digits of both kinds, separators, letters, and any mark. */
export const storedPhoneText = fc.string({
  unit: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...'0123456789٠١٢٣٤٥٦٧٨٩') },
    {
      weight: 2,
      arbitrary: fc.constantFrom(..." +-()/.,#*?;%&=:@!~_'", '\t', '\n', '\u00A0', '\u3000'),
    },
    { weight: 1, arbitrary: fc.constantFrom('ا', 'ب', 'ת', 'x', 'ext') },
    {
      weight: 3,
      arbitrary: fc.constantFrom(
        ...'\u061C\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069',
        ...'\u00AD\u200B\u200C\u200D\u2060\u2061\uFEFF\u180E\u0600\u06DD\uFFF9',
        // Invisible outside the format category: a joiner, a variation selector, a filler, a
        // line separator.
        ...'\u034F\uFE0F\u3164\u115F\uFFA0\u2028\u2029\u0085',
        '\u{E0100}',
        '\u{E0001}',
        '\u{1D173}',
      ),
    },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 2 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 2 }) },
    // Half of a surrogate pair, as a truncated reply may leave it.
    { weight: 1, arbitrary: fc.constantFrom('\uD83C', '\uDFE5') },
  ),
  maxLength: 30,
});

/** The digits of `text`, Western and Arabic-Indic, in the order given. */
export const digitsOf = (text: string) => text.match(/[0-9٠-٩]/g)?.join('') ?? '';
