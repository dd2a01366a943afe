// JSON shapes exactly as the scheme's server sends them (snake_case keys, as the client reads them).

export type NetworkTypeJson = {
  network_type_id: number;
  network_type_name: string;
};

export type ProviderJson = {
  network_id: number;
  network_name: string;
  network_name_short: string;
  network_type_id: number;
  degree_id: number;
  governorate_id: number;
  city_id: number;
  area_id: number;
  network_address1: string;
  network_phone1: string;
  network_phone2: string;
  network_shortno: string;
  dates_note: string;
  instruction_note: string;
  is_mobile: boolean;
  is_active: boolean;
  // The real server leaves it out or sends null for providers without a doctor's degree.
  degree_name?: string | null;
  specialist_name: string;
  governorate_name: string;
  area_name: string;
  network_type_name: string;
  specialist_id: number;
};

export type AreaJson = { area_id: number; area_name: string };
export type DegreeJson = { degree_id: number; degree_name: string };
export type SpecialistJson = { specialist_id: number; specialist_name: string };

export type NewsJson = {
  news_id: number;
  news_subject: string | null;
  news_description: string;
  photo_name: string;
};

export type MemberDataJson = {
  member_id: number;
  member_name: string;
  city_name: string;
  area_name: string;
  member_address: string;
  batch_start_date: string;
  batch_end_date: string;
  card_amount: number;
  card_policy_amount: number;
  card_discount: number;
  card_net: number;
  card_no_full: string;
  batch_type_id: string;
  company_name: string;
  batch_id: number;
  member_photo: string | null;
};

export type DemoMember = {
  memberId: string;
  birthDate: string;
  subscriptions: MemberDataJson[];
};

export type PriceListJson = { captionAr: string; captionEn: string; url: string };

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
};
