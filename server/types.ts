// JSON shapes exactly as the scheme's server sends them, derived from the records the client
// reads: a key the client reads is a key the stand-in sends, with the same JSON type.
import type { JsonSent, JsonShape } from '../src/platform/json_types';
import type { areaFamily } from '../src/providers/area_provider/model/area';
import type { memberDataJson } from '../src/providers/auth_provider/model/member_data';
import type { degreeFamily } from '../src/providers/degree_provider/model/degree';
import type { priceListJson } from '../src/providers/list_price/model/price_list';
import type { LookupJson } from '../src/providers/lookup_list/model/lookup_family';
import type { medicalNetworkJson } from '../src/providers/medical_network_provider/model/medical_network';
import type { medicalNetworkSelectedJson } from '../src/providers/medical_network_selected_network/model/medical_network_selected';
import type { newsJson } from '../src/providers/news_provider/model/news';
import type { specialistFamily } from '../src/providers/specialist_provider/model/specialist';

type Sent<R extends { shape: JsonShape }> = JsonSent<R['shape']>;

export type NetworkTypeJson = Sent<typeof medicalNetworkJson>;

export type ProviderJson = Omit<Sent<typeof medicalNetworkSelectedJson>, 'degree_name'> & {
  // The real server leaves it out or sends null for providers without a doctor's degree.
  degree_name?: string | null;
};

export type AreaJson = LookupJson<typeof areaFamily>;
export type DegreeJson = LookupJson<typeof degreeFamily>;
export type SpecialistJson = LookupJson<typeof specialistFamily>;

export type NewsJson = Omit<Sent<typeof newsJson>, 'news_subject' | 'photo_name'> & {
  // One demo item has no subject; every picture is named by its file name.
  news_subject: string | null;
  photo_name: string;
};

export type MemberDataJson = Omit<Sent<typeof memberDataJson>, 'member_photo'> & {
  member_photo: string | null;
};

export type PriceListJson = Sent<typeof priceListJson>;

export type DemoMember = {
  memberId: string;
  birthDate: string;
  subscriptions: MemberDataJson[];
};

export type DemoData = {
  networkTypes: NetworkTypeJson[];
  providers: ProviderJson[];
  areas: AreaJson[];
  degrees: DegreeJson[];
  specialists: SpecialistJson[];
  news: NewsJson[];
  members: DemoMember[];
  // `url` may be a path ("/content/price-list.pdf"): it is then resolved against the server's public URL.
  priceList: PriceListJson;
};

export const FAULTS = [
  'status500',
  'wrongTypes',
  'truncated',
  'slow',
  'hang',
  'noCharset',
  'largeNetwork',
  'reply',
  'refuse',
] as const;

export type FaultName = (typeof FAULTS)[number];

export type Rule = {
  /** Path prefix, compared with the raw request path; absent = every path. */
  path?: string;
  fault: FaultName;
  /** `slow`: the delay (default 3000 ms); any other fault: a delay before it acts. */
  delayMs?: number;
  /** The rule applies to this many matching requests and then drops out; absent = for good. */
  times?: number;
  /** Methods the rule applies to; default GET only, so a HEAD reachability probe keeps working. */
  methods?: ('GET' | 'HEAD')[];
  /** `reply` only. */
  status?: number;
  body?: unknown;
  contentType?: string;
  /** `reply` only: answers `status` (302) with this Location and no body, a redirect. */
  location?: string;
};

/** Start-time faults: rules, or bare fault names meaning that fault on every path. */
export type Scenario = readonly (Rule | FaultName)[];

export type StandInServer = {
  /** Where a client on this machine reaches it (a wildcard bind is reached through 127.0.0.1). */
  url: string;
  /** The address it really listens on, e.g. http://0.0.0.0:5454. */
  boundUrl: string;
  /** False when other machines can reach it. */
  listensOnLoopbackOnly: boolean;
  port: number;
  close(): Promise<void>;
  setRules(rules: Rule[]): void;
  /** Back to the start-time scenario, with an empty request log. */
  reset(): void;
  /** Paths of the GET requests in order of arrival, e.g. "/api/mobguide/0&3&2&0&0&5". */
  requests(): string[];
  clearRequests(): void;
};

export type StartOptions = {
  port?: number;
  host?: string;
  scenario?: Scenario;
  data?: Partial<DemoData>;
  /** How many requests the log keeps (the latest); default LOG_CAPACITY. */
  logCapacity?: number;
  /** Base of the addresses the server hands out (price list file); default http://<host>:<port>. */
  publicUrl?: string;
  /** Sends no Cache-Control header, as a server that never thought of caches would. */
  noCacheHeader?: boolean;
};
