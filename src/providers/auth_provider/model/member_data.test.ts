/*
 * Pins down how strictly a member record is parsed. Each test starts from the valid fixture and
 * changes only what it examines, so a failure points at that change. Keys that the parsed object
 * drops are type-checked like the kept ones.
 */
import { JsonTypeError } from '@/platform/json_types';
import { record } from '@/test_support/member_fixtures';

import { MemberData } from './member_data';

describe('MemberData.fromJson', () => {
  it('keeps the eight shown fields', () => {
    expect(MemberData.fromJson(record())).toEqual({
      memberId: 1001,
      memberName: 'أحمد محمد عبد الله',
      batchEndDate: '2027-12-31T00:00:00',
      cardNet: 1500,
      cardNoFull: 'OV-2025-001001',
      batchTypeId: 'فردي',
      companyName: 'شركة النيل للمقاولات',
      batchId: 52031,
    });
  });

  it('reads absent and null keys as empty fields, also the dropped ones', () => {
    const nulls = Object.fromEntries(Object.keys(record()).map((key) => [key, null]));
    const empty = {
      memberId: undefined,
      memberName: undefined,
      batchEndDate: undefined,
      cardNet: undefined,
      cardNoFull: undefined,
      batchTypeId: undefined,
      companyName: undefined,
      batchId: undefined,
    };
    expect(MemberData.fromJson(nulls)).toEqual(empty);
    expect(() => MemberData.fromJson({})).toThrow(JsonTypeError);
  });

  // The first three keys have no place among the eight fields, yet a wrong type there still fails
  // the record. A member ID must be a whole number: 1001.5 is refused, as is the string '1001'.
  it.each([
    ['card_amount', '1800'],
    ['card_discount', true],
    ['member_photo', 7],
    ['member_id', '1001'],
    ['member_id', 1001.5],
    ['batch_type_id', 3],
    ['batch_end_date', {}],
  ])('fails the record for %s = %j, kept or dropped alike', (key, value) => {
    expect(() => MemberData.fromJson(record({ [key]: value }))).toThrow();
  });

  // Zero is in the list because it is a real amount and must not be taken for a missing one.
  it.each([1500, 1250.5, 0])('accepts the amount %j, whole or fractional', (amount) => {
    expect(MemberData.fromJson(record({ card_net: amount, card_amount: amount })).cardNet).toBe(
      amount,
    );
  });

  it.each([[[]], ['text'], [null]])('fails for a record that is no object: %j', (json) => {
    expect(() => MemberData.fromJson(json)).toThrow();
  });

  it('names the keys of the wrong type in its failure but never their values', () => {
    const sent = record({
      member_id: '1001',
      card_no_full: 1985031400,
      batch_end_date: ['1985-03-14'],
    });
    // Stays undefined if parsing succeeds, and the type check below then fails the test.
    let error: unknown;
    try {
      MemberData.fromJson(sent);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    const said = (error as JsonTypeError).message;
    // The keys must appear in this order, with anything between them, line breaks included.
    expect(said).toMatch(/member_id[\s\S]*batch_end_date[\s\S]*card_no_full/);
    expect(said).not.toMatch(/1001|1985|أحمد/);
  });
});
