/*
 * Pins down the rules of the contact form's checks and of its input limit, without drawing any
 * component. Tables of examples fix the exact edges, and two generated properties cover the e-mail
 * rule more widely. A check passes by returning null and fails by returning a message key, so the
 * expected values are keys and not translated text.
 */
import * as fc from 'fast-check';

import { codePointLength, limitInput } from './code_points';
import { checkEmail, checkName, checkPhone, isEmailAddress } from './form_checks';

describe('the e-mail rule', () => {
  // %j prints each text as JSON, which keeps the leading space and the empty text visible in the
  // test names.
  it.each([
    ['member@example.com', true],
    ['Member.Name@Example.COM', true],
    ['first.last+tag@mail.example.com', true],
    ['a@b.c and then some words', true],
    ['odd!#$%&*+,-/=?^_`{|}~chars@host.org', true],
    // cspell:disable-next-line
    ['member@examplecom', false],
    ['member@my-domain.com', false],
    ['member@.com', false],
    ['@example.com', false],
    ['member@example.', false],
    ['member@example.c0m', true], // only the beginning is examined: "member@example.c" matches
    ['member@example.1com', false],
    [' member@example.com', false],
    ["o'brien@example.com", false],
    ['مستخدم@example.com', false],
    ['member@مثال.com', false],
    ['', false],
  ])('%j -> %s', (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
    // Both functions are held to the same table, so the form's check cannot drift from the rule it
    // is built on.
    expect(checkEmail(text)).toBe(accepted ? null : 'field_form_validate_email');
  });

  // These alphabets repeat the character classes of the pattern in form_checks.ts; a character
  // added there is not generated here until it is added to this list too.
  const local = fc.stringMatching(/^[a-z0-9.!#$%&*+,\-/=?^_`{|}~]{1,12}$/);
  const label = fc.stringMatching(/^[a-z0-9]{1,10}$/);
  const top = fc.stringMatching(/^[a-z]{1,6}$/);

  it('accepts any well-formed beginning, in any letter case, whatever follows it', () => {
    fc.assert(
      fc.property(local, label, top, fc.string(), (user, host, tld, rest) => {
        // The rest may be any text, even empty, because the pattern has no end anchor. The
        // upper-case variant leaves it out and tests the address alone.
        const address = `${user}@${host}.${tld}`;
        expect(isEmailAddress(address + rest)).toBe(true);
        expect(isEmailAddress(address.toUpperCase())).toBe(true);
      }),
    );
  });

  it('refuses an address without a full stop right after the first domain name', () => {
    fc.assert(
      fc.property(
        local,
        label,
        fc.constantFrom('-', '_', '', '+'),
        top,
        (user, host, mark, tld) => {
          // A full stop in the local part does not help, since the pattern wants one after the "@"
          // and the domain name. With an empty mark, "a", "b" and "c" give "a@bc", which is
          // refused.
          expect(isEmailAddress(`${user}@${host}${mark}${tld}`)).toBe(false);
        },
      ),
    );
  });
});

describe('the phone check', () => {
  // The last row has 19 UTF-16 units but only 10 code points, so a check on text.length would
  // wrongly let it pass.
  it.each([
    ['', 'field_form_validate_isEmpty_phone_number'],
    ['0123456789', 'field_form_validate_length_phone_number'],
    ['01234567890', null],
    // A surrogate pair is one character: ten of these and one digit make eleven.
    ['😀'.repeat(10) + '1', null],
    ['😀'.repeat(9) + '1', 'field_form_validate_length_phone_number'],
  ])('%j -> %s', (text, message) => {
    expect(checkPhone(text)).toBe(message);
  });
});

describe('the name check', () => {
  // One character is enough: the name check refuses the empty text and nothing else.
  it.each([
    ['', 'field_form_validate_name'],
    ['A', null],
  ])('%j -> %s', (text, message) => {
    expect(checkName(text)).toBe(message);
  });
});

describe('input limits in code points', () => {
  const twenty = 'abcdefghijklmnopqrst';

  it('counts a surrogate pair once', () => {
    expect(codePointLength('a😀b')).toBe(3);
    expect(codePointLength('محمد')).toBe(4);
  });

  // Each row gives the case, the text before, the edit and what is kept. Inserting "X" into the
  // full twenty returns the old text, since cutting the edit would push out the last letter. The
  // paste starts from two letters, so the 22-character edit is cut to "ab" and 18 more.
  it.each([
    ['an edit within the limit', 'abc', 'abcd', 'abcd'],
    ['a 21st character', twenty, twenty + 'u', twenty],
    ['a character inserted into a full text', twenty, 'X' + twenty, twenty],
    ['a long paste into a shorter text', 'ab', 'ab' + twenty, 'ab' + twenty.slice(0, 18)],
    ['twenty surrogate pairs', '', '😀'.repeat(20), '😀'.repeat(20)],
    ['a pasted 21st pair, never split', '', '😀'.repeat(21), '😀'.repeat(20)],
    ['a deletion from a full text', twenty, twenty.slice(1), twenty.slice(1)],
  ])('%s', (_case, previous, next, kept) => {
    expect(limitInput(previous, next, 20)).toBe(kept);
  });
});
