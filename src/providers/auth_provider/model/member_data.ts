import { jsonInteger, jsonNumber, jsonRecord, jsonString, present } from '@/platform/json_types';

// All sixteen keys of a subscription record, in the order they are read and type-tested; eight
// are dropped. A text where an amount belongs fails the record even though the amount is dropped.
export const memberDataJson = jsonRecord(
  {
    member_id: jsonInteger,
    member_name: jsonString,
    city_name: jsonString,
    area_name: jsonString,
    member_address: jsonString,
    batch_start_date: jsonString,
    batch_end_date: jsonString,
    card_amount: jsonNumber,
    card_policy_amount: jsonNumber,
    card_discount: jsonNumber,
    card_net: jsonNumber,
    card_no_full: jsonString,
    batch_type_id: jsonString,
    company_name: jsonString,
    batch_id: jsonInteger,
    member_photo: jsonString,
  },
  (r): MemberData => ({
    memberId: present(r.member_id),
    memberName: present(r.member_name),
    batchEndDate: present(r.batch_end_date),
    cardNet: present(r.card_net),
    cardNoFull: present(r.card_no_full),
    batchTypeId: present(r.batch_type_id),
    companyName: present(r.company_name),
    batchId: present(r.batch_id),
  }),
);

export type MemberData = {
  readonly memberId?: number;
  readonly memberName?: string;
  /** A date, possibly followed by a time of day. */
  readonly batchEndDate?: string;
  readonly cardNet?: number;
  readonly cardNoFull?: string;
  /** The membership type as text, not a number. */
  readonly batchTypeId?: string;
  readonly companyName?: string;
  readonly batchId?: number;
};

export const MemberData = {
  /** Throws for a value of the wrong JSON type; the caller's whole fetch fails with it. */
  fromJson: memberDataJson.fromJson,
};
