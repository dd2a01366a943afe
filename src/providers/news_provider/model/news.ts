import { settings } from '@/config/settings';
import { jsonInteger, jsonRecord, jsonString, jsonUnknown, present } from '@/platform/json_types';

export type News = {
  readonly subject?: string;
  readonly description?: string;
  /** Absent when the server names no picture: nothing is asked for, the error icon shows. */
  readonly photoUrl?: string;
};

/**
 * The text form of a picture name. Lists and objects (which no server sends as a file name) are
 * named by their kind: their own text form could throw (a "toString" key) or overflow the stack
 * (deep nesting), and a reply must never fail any other way than by its decoder.
 */
function photoNameText(photoName: unknown): string {
  if (typeof photoName === 'object') return Object.prototype.toString.call(photoName);
  return String(photoName);
}

// An unpaired surrogate has no UTF-8 form, so encodeURIComponent would throw on it.
function wellFormed(text: string): string {
  let out = '';
  for (const unit of text) out += /^[\uD800-\uDFFF]$/.test(unit) ? '\uFFFD' : unit;
  return out;
}

/** Where a picture name lies on the server; absent or null names none (never a file "null"). */
export function newsPhotoUrl(photoName: unknown): string | undefined {
  if (photoName === undefined || photoName === null || photoName === 'null') return undefined;
  // One path segment, whatever the server sent: a name can never leave "/content/news/".
  return (
    settings.serverBaseUrl +
    '/content/news/' +
    encodeURIComponent(wellFormed(photoNameText(photoName)))
  );
}

// Read and type-tested in this order; the id is only tested. The picture name may be any JSON
// value: only its text form is used.
export const newsJson = jsonRecord(
  {
    news_id: jsonInteger,
    news_subject: jsonString,
    news_description: jsonString,
    photo_name: jsonUnknown,
  },
  (r): News => ({
    subject: present(r.news_subject),
    description: present(r.news_description),
    photoUrl: newsPhotoUrl(r.photo_name),
  }),
);

export const News = {
  /** Throws for a value of the wrong JSON type; the caller's whole list fails with it. */
  fromJson: newsJson.fromJson,
};
