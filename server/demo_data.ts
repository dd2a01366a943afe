import type {
  AreaJson,
  DegreeJson,
  DemoData,
  DemoMember,
  MemberDataJson,
  NetworkTypeJson,
  NewsJson,
  ProviderJson,
  SpecialistJson,
} from './types';

// Every list is generated from a fixed seed so tests and screenshots see the same world each run.
const SEED = 0x5eed_2025;

/**
 * Returns a generator with its own 32-bit state, so two generators made from one seed give the
 * same sequence without disturbing each other.
 */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The sum may pass 2^32 but stays exact as a double; `>>> 0` then wraps it back to an unsigned
    // 32-bit state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain `*` would round away for large
    // factors. `| 1` makes the factor odd, so it is never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result non-negative, and the largest value is (2^32 - 1) / 2^32.
    // The result is therefore below 1, and `Math.floor(rand() * n)` stays a valid index for a list
    // of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * These numbers are kept by hand in step with `networkTypes` and with the bare type numbers in the
 * tables, nameFor and makeProvider below.
 */
export const NETWORK_TYPE_IDS = {
  hospitals: 1,
  clinics: 2,
  labs: 3,
  radiology: 4,
  pharmacies: 5,
  physiotherapy: 6,
  optics: 7,
  dental: 8,
  homeCare: 9,
} as const;

/**
 * makeProviders walks this list in order and numbers providers as it goes, so the order decides
 * their ids. With the counts below, type 1 gets 1001 to 1090, type 2 gets 1091 to 1210, and the
 * 400 providers end at 1400.
 */
export const networkTypes: NetworkTypeJson[] = [
  { network_type_id: 1, network_type_name: 'مستشفيات' },
  { network_type_id: 2, network_type_name: 'عيادات' },
  { network_type_id: 3, network_type_name: 'معامل تحاليل' },
  { network_type_id: 4, network_type_name: 'مراكز أشعة' },
  { network_type_id: 5, network_type_name: 'صيدليات' },
  { network_type_id: 6, network_type_name: 'مراكز علاج طبيعي' },
  { network_type_id: 7, network_type_name: 'مراكز بصريات' },
  { network_type_id: 8, network_type_name: 'مراكز أسنان' },
  { network_type_id: 9, network_type_name: 'رعاية منزلية' },
];

// How many providers each type holds; 6, 7 and 9 sit around the "more than 3" search bar threshold.
const PROVIDERS_PER_TYPE: Record<number, number> = {
  1: 90,
  2: 120,
  3: 60,
  4: 50,
  5: 60,
  6: 4,
  7: 3,
  8: 13,
  9: 0,
};

/**
 * An area with what is needed to place a provider in it; `areas` below publishes just the id and
 * name.
 */
type AreaRow = AreaJson & {
  governorate_id: number;
  governorate_name: string;
  city_id: number;
  /** Streets of the area: an address names one, so a maps search for it lands in the area. */
  streets: string[];
};

/**
 * Each row is name, governorate, city, streets. The area id is the position plus one, and
 * hand-placed records and clusters refer to ids 1 and 3, so rows can't be reordered freely.
 * Governorate numbers run from 1 to 3 because they index the three names below. Adding a row also
 * moves generated providers, whose area is taken modulo the list's length.
 */
const areaRows: AreaRow[] = (
  [
    ['مدينة نصر', 1, 1, ['شارع عباس العقاد', 'شارع مكرم عبيد', 'شارع الطيران']],
    ['مصر الجديدة', 1, 1, ['شارع الثورة', 'شارع النزهة', 'شارع الميرغني']],
    ['المعادي', 1, 1, ['شارع 9', 'كورنيش النيل', 'شارع النصر']],
    ['الزمالك', 1, 1, ['شارع 26 يوليو', 'شارع حسن صبري', 'شارع البرازيل']],
    ['وسط البلد', 1, 1, ['شارع رمسيس', 'شارع طلعت حرب', 'شارع قصر النيل']],
    ['شبرا', 1, 1, ['شارع شبرا', 'شارع خلوصي', 'شارع جسر البحر']],
    ['حلوان', 1, 2, ['شارع منصور', 'شارع راغب', 'كورنيش النيل']],
    ['المقطم', 1, 1, ['شارع 9', 'شارع 10', 'شارع النافورة']],
    ['التجمع الخامس', 1, 3, ['شارع التسعين الشمالي', 'شارع التسعين الجنوبي', 'شارع النرجس']],
    ['الرحاب', 1, 3, ['طريق الرحاب', 'شارع البنوك', 'شارع السوق']],
    ['عين شمس', 1, 1, ['شارع أحمد عصمت', 'شارع عين شمس', 'شارع إبراهيم عبد الرازق']],
    ['العباسية', 1, 1, ['شارع العباسية', 'شارع الخليفة المأمون', 'شارع رمسيس']],
    ['الدقي', 2, 4, ['شارع التحرير', 'شارع مصدق', 'شارع الدقي']],
    ['المهندسين', 2, 4, ['شارع جامعة الدول العربية', 'شارع شهاب', 'شارع لبنان']],
    ['الهرم', 2, 4, ['شارع الهرم', 'شارع العريش', 'شارع المريوطية']],
    ['فيصل', 2, 4, ['شارع فيصل', 'شارع العشرين', 'شارع الطالبية']],
    ['الشيخ زايد', 2, 5, ['محور 26 يوليو', 'شارع النخيل', 'شارع زايد']],
    ['السادس من أكتوبر', 2, 5, ['طريق الواحات', 'المحور المركزي', 'شارع الحصري']],
    ['بنها', 3, 6, ['شارع فريد ندا', 'شارع سعد زغلول', 'كورنيش النيل']],
    ['العبور', 3, 7, ['طريق مصر الإسماعيلية', 'شارع الحرية', 'شارع الجمهورية']],
  ] as const
).map(([name, gov, city, streets], i) => ({
  area_id: i + 1,
  area_name: name,
  governorate_id: gov,
  governorate_name: ['القاهرة', 'الجيزة', 'القليوبية'][gov - 1],
  city_id: city,
  streets: [...streets],
}));

/** A building of `areaRow`, as the scheme writes addresses: number, street, area, governorate. */
function addressIn(areaRow: AreaRow, building: number, street: number): string {
  // Any non-negative `street` works, since it wraps around the area's list: with three streets,
  // 1013 picks index 2.
  const name = areaRow.streets[street % areaRow.streets.length];
  return `${building} ${name}، ${areaRow.area_name}، ${areaRow.governorate_name}`;
}

/**
 * Destructuring drops the governorate, city and streets, so they don't leak into the public area
 * list.
 */
export const areas: AreaJson[] = areaRows.map(({ area_id, area_name }) => ({ area_id, area_name }));

/**
 * Ids follow the position from 1; the clusters below count on ids 2 and 3.
 */
export const degrees: DegreeJson[] = [
  'أخصائي',
  'استشاري',
  'أستاذ دكتور',
  'أستاذ مساعد',
  'مدرس',
  'طبيب عام',
].map((degree_name, i) => ({ degree_id: i + 1, degree_name }));

/**
 * Ids follow the position from 1. makeProvider takes indexes 11 (dentistry) and 18 (physiotherapy)
 * directly, so an entry inserted before them would give those doctors the wrong specialty.
 */
export const specialists: SpecialistJson[] = [
  'باطنة',
  'أطفال',
  'نساء وتوليد',
  'عظام',
  'جلدية',
  'أنف وأذن وحنجرة',
  'عيون',
  'قلب وأوعية دموية',
  'مخ وأعصاب',
  'مسالك بولية',
  'جراحة عامة',
  'أسنان',
  'نفسية',
  'صدرية',
  'كلى',
  'جهاز هضمي وكبد',
  'غدد صماء وسكر',
  'روماتيزم',
  'علاج طبيعي',
  'تغذية علاجية',
  'أورام',
  'جراحة تجميل',
  'جراحة أوعية دموية',
  'جراحة مخ وأعصاب',
  'جراحة أطفال',
  'حساسية ومناعة',
  'أمراض دم',
  'سمعيات',
  'تخاطب',
  'طب الأسرة',
].map((specialist_name, i) => ({ specialist_id: i + 1, specialist_name }));

/**
 * makeLargeNetwork moves to the next last name after every 16 records, the length of this list.
 * With 12 last names that gives 192 different pairs before one repeats; another length here would
 * break that pairing.
 */
const FIRST_NAMES = [
  'أحمد',
  'محمد',
  'محمود',
  'مصطفى',
  'عمرو',
  'هشام',
  'طارق',
  'ياسر',
  'منى',
  'هالة',
  'سارة',
  'ريهام',
  'نهى',
  'إيمان',
  'خالد',
  'وليد',
];
const LAST_NAMES = [
  'عبد الرحمن',
  'السيد',
  'الشناوي',
  'فهمي',
  'عبد العزيز',
  'البنا',
  'حسنين',
  'الجمال',
  'منصور',
  'رضوان',
  'شاهين',
  'عزت',
];
/**
 * Names are taken by index and wrap around: the 90 hospitals use each of these 15 six times, told
 * apart by the branch area in the full name.
 */
const HOSPITAL_NAMES = [
  'النيل التخصصي',
  'السلام الدولي',
  'الشفاء',
  'دار الحياة',
  'القاهرة التخصصي',
  'الأمل',
  'المروة',
  'الندى',
  'الرحمة',
  'النخبة',
  'مصر الدولي',
  'الزهراء',
  'الهلال',
  'النور المحمدي',
  'الصفوة',
];
const LAB_NAMES = [
  'البرج',
  'المختبر',
  'ألفا',
  'الشمس',
  'كايرو لاب',
  'الحياة',
  'تحاليل النيل',
  'المستقبل',
  'بيو لاب',
  'المركزي',
];
const RADIOLOGY_NAMES = [
  'الأشعة الحديثة',
  'سكان',
  'سكان لاب',
  'الدلتا للأشعة',
  'تكنو سكان',
  'الأشعة التخصصي',
  'الرنين المغناطيسي',
  'نور للأشعة',
];
const PHARMACY_NAMES = [
  'العزبي',
  'سيف',
  'رشدي',
  'مصر',
  'الحرمين',
  'الطرشوبي',
  'دوائي',
  'النهدي',
  'الشفاء',
  'الإسعاف',
];
/**
 * Entry 1, open around the clock, is taken by its index for hospitals and pharmacies. The blank
 * entry gives some providers no opening hours.
 */
const SCHEDULES = [
  'يوميًا من 9 صباحًا حتى 9 مساءً عدا الجمعة',
  'على مدار 24 ساعة طوال أيام الأسبوع',
  'من السبت إلى الخميس من 10 صباحًا حتى 10 مساءً',
  'السبت والاثنين والأربعاء من 5 مساءً حتى 10 مساءً',
  'الأحد والثلاثاء والخميس من 6 مساءً حتى 11 مساءً',
  '',
];
/**
 * One string with seven lines, for screens that must show a long text; it goes to one provider in
 * 13 and to a hand-placed clinic.
 */
const LONG_SCHEDULE = [
  'السبت: من 10 صباحًا حتى 2 ظهرًا ومن 6 مساءً حتى 10 مساءً',
  'الأحد: من 10 صباحًا حتى 2 ظهرًا',
  'الاثنين: من 6 مساءً حتى 11 مساءً',
  'الثلاثاء: من 10 صباحًا حتى 2 ظهرًا ومن 6 مساءً حتى 10 مساءً',
  'الأربعاء: من 6 مساءً حتى 11 مساءً',
  'الخميس: من 10 صباحًا حتى 1 ظهرًا',
  'الجمعة: إجازة، وفي الإجازات الرسمية يرجى الاتصال قبل الحضور للتأكد من المواعيد',
].join('\n');
const INSTRUCTIONS = [
  'يرجى إحضار كارت العضوية وبطاقة الرقم القومي.',
  'خصم 20% على الكشف و15% على التحاليل لأعضاء النظام.',
  'الحجز المسبق بالتليفون ضروري.',
  '',
];
/**
 * Five paragraphs in one string, the last in English, so a single field mixes right-to-left and
 * left-to-right text. One provider in 11 carries it.
 */
const LONG_INSTRUCTION = [
  'يرجى إحضار كارت العضوية ساري المفعول وبطاقة الرقم القومي عند كل زيارة، ولا يُقبل الكارت المنتهي.',
  'يحصل العضو على خصم 30% على الكشف و20% على العمليات الجراحية و15% على الأشعة والتحاليل داخل المستشفى، ولا يسري الخصم على الأدوية المستوردة ومستلزمات العمليات.',
  'العمليات الجراحية غير الطارئة تحتاج إلى موافقة مسبقة من إدارة النظام قبل الموعد بثلاثة أيام عمل على الأقل.',
  'في حالات الطوارئ يتم تقديم الخدمة فورًا ثم يتم استكمال الإجراءات خلال 48 ساعة.',
  'Please bring your membership card and national ID; discounts apply to members only.',
].join('\n');

/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined despite the type.
 */
function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

function mobile(rand: () => number): string {
  const prefix = pick(rand, ['010', '011', '012', '015']);
  // Padding keeps the number at 11 digits: a draw of 1234 becomes 00001234 after the three-digit
  // prefix.
  return prefix + String(Math.floor(rand() * 1e8)).padStart(8, '0');
}

function landline(rand: () => number, areaRow: AreaRow): string {
  // Governorate 3 has the code 013; the other two share 02.
  const code = areaRow.governorate_id === 2 ? '02' : areaRow.governorate_id === 3 ? '013' : '02';
  // The first digit after the code is 2 to 8, and seven padded digits follow, so a number has 10
  // digits with 02 and 11 with 013.
  return (
    code + String(2 + Math.floor(rand() * 7)) + String(Math.floor(rand() * 1e7)).padStart(7, '0')
  );
}

/** A hand-placed record's fields; `areaId` for one whose name says where it is. */
type Draft = Partial<ProviderJson> & { network_name: string; areaId?: number };

function nameFor(
  rand: () => number,
  typeId: number,
  index: number,
  areaRow: AreaRow,
): { name: string; short: string } {
  // Drawn before the switch, so each type uses these two draws even when its name holds no doctor.
  // Moving this into the cases that need it would change the generated data.
  const doctor = `${pick(rand, FIRST_NAMES)} ${pick(rand, LAST_NAMES)}`;
  switch (typeId) {
    case 1: {
      // The index, not a draw, picks the name, so neighbours in the list differ; the short name
      // leaves out the branch and repeats between branches.
      const base = HOSPITAL_NAMES[index % HOSPITAL_NAMES.length];
      return { name: `مستشفى ${base} - فرع ${areaRow.area_name}`, short: `مستشفى ${base}` };
    }
    case 2:
      return { name: `عيادة د. ${doctor}`, short: `د. ${doctor}` };
    case 3: {
      const base = LAB_NAMES[index % LAB_NAMES.length];
      return { name: `معامل ${base} - فرع ${areaRow.area_name}`, short: `معامل ${base}` };
    }
    case 4: {
      const base = RADIOLOGY_NAMES[index % RADIOLOGY_NAMES.length];
      return { name: `مركز ${base} - ${areaRow.area_name}`, short: `مركز ${base}` };
    }
    case 5: {
      const base = PHARMACY_NAMES[index % PHARMACY_NAMES.length];
      return { name: `صيدلية ${base} - ${areaRow.area_name}`, short: `صيدلية ${base}` };
    }
    case 6:
      return { name: `مركز د. ${doctor} للعلاج الطبيعي`, short: `د. ${doctor}` };
    case 7:
      // Takes a third draw for the shop's name, while the short name is the same for all providers
      // of this type.
      return {
        name: `نظارات ${pick(rand, ['المغربي', 'النور', 'الرؤية'])} - ${areaRow.area_name}`,
        short: 'نظارات',
      };
    // Serves type 8, and would also name providers of type 9 if its count were raised above zero.
    default:
      return { name: `مركز ابتسامة لطب الأسنان - د. ${doctor}`, short: `د. ${doctor}` };
  }
}

// Hand-placed records that tests rely on (Latin names, letter case, edge-case fields).
const SPECIAL: Record<number, Draft[]> = {
  2: [
    {
      network_name: '  Cedar Clinic ',
      network_name_short: 'Cedar',
      network_phone1: '0223 456',
      network_phone2: '',
    },
    {
      network_name: 'CEDAR CLINIC',
      network_name_short: 'CEDAR',
      network_phone1: '',
      network_phone2: '',
      network_shortno: '',
    },
    {
      network_name: 'Nile Family Clinic',
      network_name_short: 'Nile Family',
      dates_note: LONG_SCHEDULE,
    },
  ],
  3: [
    {
      network_name: 'Alpha Lab - Maadi',
      network_name_short: 'Alpha Lab',
      network_shortno: '19088',
      areaId: 3,
    },
  ],
  4: [{ network_name: 'Nile Scan Center', network_name_short: 'Nile Scan', network_phone2: ' ' }],
  5: [{ network_name: 'Care Pharmacy', network_name_short: 'Care', specialist_name: '' }],
};

// Types whose providers are doctors: they carry a specialty and a degree.
const WITH_DOCTOR = new Set([2, 6, 8]);

/**
 * Generates one provider from its type and its index within that type. Fixed remainders of the
 * index place the edge cases, so they fall on known records whatever the draws give.
 */
function makeProvider(rand: () => number, id: number, typeId: number, index: number): ProviderJson {
  const type = networkTypes.find((t) => t.network_type_id === typeId)!;
  // Steps of 7 share no factor with the 20 areas, so consecutive providers spread over all of
  // them, shifted by a draw of 0 to 2. For type 1 and index 5 the sum is 38 to 40, which gives row
  // 18, 19 or 0.
  const areaRow = areaRows[(index * 7 + typeId * 3 + Math.floor(rand() * 3)) % areaRows.length];
  const { name, short } = nameFor(rand, typeId, index, areaRow);
  let specialist: SpecialistJson | undefined;
  // Clinics step through the 30 specialties by 11 plus a draw of 0 to 4: index 3 gives 33 to 37,
  // so entry 3 to 7. One hospital in three has a specialty; the remaining types keep undefined,
  // which becomes id 0 and an empty name below.
  if (typeId === 2)
    specialist = specialists[(index * 11 + Math.floor(rand() * 5)) % specialists.length];
  else if (typeId === 6) specialist = specialists[18];
  else if (typeId === 8) specialist = specialists[11];
  else if (typeId === 1 && index % 3 === 0) specialist = specialists[index % specialists.length];
  // Without a doctor there is no draw and the degree id is 0; the degree name is then null at odd
  // indexes and absent at even ones, so readers must accept both.
  const degree = WITH_DOCTOR.has(typeId)
    ? degrees[(index + Math.floor(rand() * 3)) % degrees.length]
    : undefined;
  // Index 5 has no number at all: no landline, no mobile since 5 isn't divisible by 3, and no
  // short number. Index 51 is left with a mobile alone.
  const hasPhone1 = index % 23 !== 5;
  // Properties are evaluated in the order written, and several of them draw, some only under a
  // condition. Swapping two that draw changes this record and those after it.
  const p: ProviderJson = {
    network_id: id,
    // A few names carry stray spaces at their ends, as the real data does.
    network_name: index % 17 === 4 ? ` ${name}  ` : name,
    network_name_short: short,
    network_type_id: typeId,
    degree_id: degree?.degree_id ?? 0,
    governorate_id: areaRow.governorate_id,
    city_id: areaRow.city_id,
    area_id: areaRow.area_id,
    network_address1: addressIn(
      areaRow,
      1 + Math.floor(rand() * 120),
      Math.floor(rand() * areaRow.streets.length),
    ),
    network_phone1: hasPhone1 ? landline(rand, areaRow) : '',
    network_phone2: index % 3 === 0 ? mobile(rand) : '',
    network_shortno:
      typeId === 1 || typeId === 5
        ? index % 4 === 0
          ? `19${String(100 + Math.floor(rand() * 900))}`
          : ''
        : '',
    dates_note:
      index % 13 === 2
        ? LONG_SCHEDULE
        : typeId === 1 || typeId === 5
          ? SCHEDULES[1]
          : pick(rand, SCHEDULES),
    instruction_note: index % 11 === 3 ? LONG_INSTRUCTION : pick(rand, INSTRUCTIONS),
    is_mobile: typeId === 9,
    is_active: true,
    degree_name: degree?.degree_name ?? null,
    specialist_name: specialist?.specialist_name ?? '',
    governorate_name: areaRow.governorate_name,
    area_name: areaRow.area_name,
    network_type_name: type.network_type_name,
    specialist_id: specialist?.specialist_id ?? 0,
  };
  // Providers without a doctor's degree: the real server sometimes omits the key altogether.
  if (!degree && index % 2 === 0) delete p.degree_name;
  return p;
}

// Clinics that share one specialty, degree and area, so the advanced search has known answers:
// 5 records for (1, 2, 1) and exactly 3 for (2, 3, 3).
const CLUSTERS = [
  { every: 24, at: 7, specialistId: 1, degreeId: 2, areaId: 1 },
  { every: 40, at: 19, specialistId: 2, degreeId: 3, areaId: 3 },
];

/** Puts `p` in `areaRow`: its area fields and an address there, the building number kept. */
function moveTo(p: ProviderJson, areaRow: AreaRow): void {
  // Reads the leading digits of the address; a missing address or one without a number gives
  // building 1.
  const building = Number(/^\d+/.exec(p.network_address1 ?? '')?.[0] ?? 1);
  // The street comes from the building and the provider's id rather than a draw, so moving a
  // provider leaves the random sequence as it was.
  Object.assign(p, {
    area_id: areaRow.area_id,
    area_name: areaRow.area_name,
    governorate_id: areaRow.governorate_id,
    governorate_name: areaRow.governorate_name,
    city_id: areaRow.city_id,
    network_address1: addressIn(areaRow, building, building + p.network_id),
  });
}

function place(p: ProviderJson, c: (typeof CLUSTERS)[number]): void {
  // Ids start at 1 and lists at 0, hence the `- 1`. Ids and names are set together so that
  // searching by id and showing by name agree.
  Object.assign(p, {
    specialist_id: c.specialistId,
    specialist_name: specialists[c.specialistId - 1].specialist_name,
    degree_id: c.degreeId,
    degree_name: degrees[c.degreeId - 1].degree_name,
  });
  moveTo(p, areaRows[c.areaId - 1]);
}

function makeProviders(): ProviderJson[] {
  // A new generator on each call makes the result the same each time, however often the data is
  // built.
  const rand = seededRandom(SEED);
  const out: ProviderJson[] = [];
  // Runs on across the types, so an id is unique in the whole network and raising one type's count
  // shifts the ids of the types after it.
  let id = 1001;
  for (const { network_type_id: typeId } of networkTypes) {
    const count = PROVIDERS_PER_TYPE[typeId];
    const specials = SPECIAL[typeId] ?? [];
    for (let i = 0; i < count; i++) {
      const p = makeProvider(rand, id++, typeId, i);
      // Spread the hand-placed records through the list instead of stacking them at the top.
      const special = specials[Math.floor(i / 9)];
      // One record per block of nine, at its sixth place: the three clinics land at indexes 5, 14
      // and 23, with ids 1096, 1105 and 1114. A type needs at least six providers for its first
      // record to appear.
      if (special && i % 9 === 5) {
        // `areaId` is an instruction for this loop and not a field of the provider, so it is taken
        // out before the rest is copied.
        const { areaId, ...fields } = special;
        // Only the fields given are replaced; the others keep their generated values.
        Object.assign(p, fields);
        // Comes after the copy and rewrites area and address together, so a name that states a
        // place matches it. Without `areaId` the record stays where it was generated.
        if (areaId) moveTo(p, areaRows[areaId - 1]);
      }
      // Among the 120 clinics the first cluster falls on indexes 7, 31, 55, 79 and 103, the second
      // on 19, 59 and 99. None of these is the place of a hand-placed clinic, so neither
      // overwrites the other.
      const cluster = typeId === 2 ? CLUSTERS.find((c) => i % c.every === c.at) : undefined;
      if (cluster) place(p, cluster);
      out.push(p);
    }
  }
  return out;
}

/** A large network for stress tests: `count` providers, all of type `typeId`. */
export function makeLargeNetwork(count: number, typeId: number, typeName: string): ProviderJson[] {
  // The count is part of the seed: the same size gives the same phone numbers again, and the demo
  // network's sequence isn't touched.
  const rand = seededRandom(SEED + count);
  const out: ProviderJson[] = new Array(count);
  for (let i = 0; i < count; i++) {
    // Area, specialty and degree follow the index alone and repeat together after 60 records, so
    // the matches of a search can be worked out from `count`.
    const areaRow = areaRows[i % areaRows.length];
    const specialist = specialists[i % specialists.length];
    const degree = degrees[i % degrees.length];
    // Ids start far above the demo providers' 1001 to 1400, so both sets can be held side by side.
    // The running number in the name keeps names unique: index 17 pairs the second first name with
    // the second last name and ends in 18.
    out[i] = {
      network_id: 500000 + i,
      network_name: `عيادة د. ${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i >> 4) % LAST_NAMES.length]} ${i + 1}`,
      network_name_short: `د. ${FIRST_NAMES[i % FIRST_NAMES.length]}`,
      network_type_id: typeId,
      degree_id: degree.degree_id,
      governorate_id: areaRow.governorate_id,
      city_id: areaRow.city_id,
      area_id: areaRow.area_id,
      network_address1: addressIn(areaRow, 1 + (i % 120), i),
      network_phone1: landline(rand, areaRow),
      network_phone2: i % 3 === 0 ? mobile(rand) : '',
      network_shortno: '',
      dates_note: SCHEDULES[i % SCHEDULES.length],
      instruction_note: INSTRUCTIONS[i % INSTRUCTIONS.length],
      is_mobile: false,
      is_active: true,
      degree_name: degree.degree_name,
      specialist_name: specialist.specialist_name,
      governorate_name: areaRow.governorate_name,
      area_name: areaRow.area_name,
      network_type_name: typeName,
      specialist_id: specialist.specialist_id,
    };
  }
  return out;
}

const NEWS_TEXT =
  'يسر إدارة النظام الطبي أن تعلن لجميع الأعضاء عن انضمام مجموعة جديدة من مقدمي الخدمة إلى الشبكة الطبية، ' +
  'وذلك في إطار حرصها على توفير أفضل رعاية صحية في أقرب مكان لكل عضو. ' +
  'يمكن الاطلاع على العناوين وأرقام التليفونات ومواعيد العمل من خلال قسم البحث في التطبيق. ' +
  'للاستفسار يرجى التواصل مع خدمة العملاء طوال أيام الأسبوع.';

/**
 * A constant shared with the news item below, so the name of the picture that must not exist is
 * written once.
 */
export const MISSING_PICTURE = 'offer_missing.png';

/**
 * `photo_name` is a bare file name, not an address. The texts differ on purpose in length,
 * language and line breaks; the shared paragraph makes some of them long.
 */
export const news: NewsJson[] = [
  {
    news_id: 1,
    news_subject: 'انضمام مستشفى النيل التخصصي إلى الشبكة الطبية',
    news_description: NEWS_TEXT,
    photo_name: 'news_1.png',
  },
  {
    news_id: 2,
    news_subject: 'خصم 25% على تحاليل الدم الشاملة طوال شهر رمضان',
    news_description:
      'بمناسبة شهر رمضان المبارك تقدم معامل البرج ومعامل ألفا خصمًا إضافيًا 25% على باقة تحاليل الدم الشاملة لأعضاء النظام.\n' +
      NEWS_TEXT,
    photo_name: 'news_2.png',
  },
  {
    news_id: 3,
    news_subject: 'مواعيد العمل خلال إجازة عيد الأضحى',
    news_description:
      'تعمل خدمة العملاء خلال إجازة العيد من 10 صباحًا حتى 4 عصرًا، وتظل خدمات الطوارئ متاحة على مدار 24 ساعة في جميع مستشفيات الشبكة.',
    photo_name: 'news_3.png',
  },
  {
    news_id: 4,
    news_subject: 'New partner: Cedar Clinic joins the network',
    news_description:
      'Members can now book at Cedar Clinic in Maadi with a 20% discount on consultations. ' +
      NEWS_TEXT,
    photo_name: 'news_4.png',
  },
  {
    news_id: 5,
    news_subject: 'حملة الكشف المبكر عن السكري مجانًا',
    news_description:
      'قياس مجاني للسكر وضغط الدم في جميع صيدليات الشبكة يومي الجمعة والسبت من كل أسبوع خلال الشهر الجاري.',
    photo_name: 'news_5.png',
  },
  // The real feed sometimes carries an item without a subject.
  {
    news_id: 6,
    news_subject: null,
    news_description:
      'تم تحديث قائمة أسعار الشبكة الطبية، ويمكن للأعضاء الاطلاع عليها من زر قائمة الأسعار أعلى صفحة الأخبار.',
    photo_name: 'news_6.png',
  },
  // Its picture is missing on the server on purpose, so the error picture can be seen.
  {
    news_id: 7,
    news_subject: 'عرض خاص على نظارات القراءة والعدسات اللاصقة',
    news_description: 'خصم 30% على الإطارات و15% على العدسات في مراكز البصريات المتعاقدة.',
    photo_name: MISSING_PICTURE,
  },
  {
    news_id: 8,
    news_subject: 'تطبيق النظام الطبي الآن باللغتين العربية والإنجليزية',
    news_description: 'يمكنكم الآن تغيير لغة التطبيق من صفحة الإعدادات. ' + NEWS_TEXT,
    photo_name: 'news_8.png',
  },
];

/** One subscription record of a demo member; also the base of the client tests' records. */
export function subscription({
  member_id,
  ...overrides
}: Partial<MemberDataJson> & Pick<MemberDataJson, 'member_id'>): MemberDataJson {
  // The defaults describe member 1001, and overrides are spread last, so a given field wins, even
  // one given as undefined. Nothing is calculated: a record that changes the amounts must itself
  // keep `card_net` equal to `card_policy_amount` less `card_discount`, as 1650 - 150 = 1500 here.
  return {
    member_id,
    member_name: 'أحمد محمد عبد الله',
    city_name: 'القاهرة',
    area_name: 'مدينة نصر',
    member_address: '12 شارع عباس العقاد، مدينة نصر، القاهرة',
    batch_start_date: '2025-01-01T00:00:00',
    batch_end_date: '2027-12-31T00:00:00',
    card_amount: 1800,
    card_policy_amount: 1650,
    card_discount: 150,
    card_net: 1500,
    card_no_full: 'OV-2025-001001',
    batch_type_id: 'فردي',
    company_name: 'شركة النيل للمقاولات',
    batch_id: 52031,
    member_photo: null,
    ...overrides,
  };
}

/**
 * `memberId` is text while the `member_id` inside the records is a number, and the two must agree.
 * Subscriptions run from oldest to newest, and an empty list is a valid member.
 */
export const members: DemoMember[] = [
  { memberId: '1001', birthDate: '1985-03-14', subscriptions: [subscription({ member_id: 1001 })] },
  // Known to the scheme, but without any subscription on record.
  { memberId: '1002', birthDate: '1990-04-07', subscriptions: [] },
  {
    memberId: '1003',
    birthDate: '1978-11-30',
    subscriptions: [
      subscription({
        member_id: 1003,
        member_name: 'منى السيد الشناوي',
        area_name: 'المعادي',
        member_address: '5 شارع 9، المعادي، القاهرة',
        batch_start_date: '2023-01-01T00:00:00',
        batch_end_date: '2023-12-31T00:00:00',
        card_amount: 1400,
        card_policy_amount: 1300,
        card_discount: 100,
        card_net: 1200,
        card_no_full: 'OV-2023-001003',
        batch_id: 48112,
        member_photo: '',
      }),
      subscription({
        member_id: 1003,
        member_name: 'منى السيد الشناوي',
        area_name: 'المعادي',
        member_address: '5 شارع 9، المعادي، القاهرة',
        batch_start_date: '2024-01-01T00:00:00',
        batch_end_date: '2024-12-31T00:00:00',
        card_amount: 1500,
        card_policy_amount: 1400,
        card_discount: 100,
        card_net: 1300,
        card_no_full: 'OV-2024-001003',
        batch_id: 50277,
      }),
      // The last record is the member's current one: later end, another company, a fractional price.
      subscription({
        member_id: 1003,
        member_name: 'منى السيد الشناوي',
        area_name: 'المعادي',
        member_address: '5 شارع 9، المعادي، القاهرة',
        batch_start_date: '2025-07-01T00:00:00',
        batch_end_date: '2028-06-30T00:00:00',
        card_amount: 1450,
        card_policy_amount: 1400.5,
        card_discount: 150,
        card_net: 1250.5,
        card_no_full: 'OV-2025-001003',
        batch_type_id: 'عائلي',
        company_name: 'بنك القاهرة',
        batch_id: 53390,
      }),
    ],
  },
];

/**
 * A path without a host, under /content/ but outside /content/news/, where the pictures are looked
 * for.
 */
export const PRICE_LIST_PATH = '/content/price-list.pdf';

export function makeDemoData(): DemoData {
  // Cloning gives each caller its own lists, so a change made to one data set reaches neither the
  // exported constants nor another set. Providers need no clone, since makeProviders builds new
  // objects with equal contents on each call.
  return {
    networkTypes: structuredClone(networkTypes),
    providers: makeProviders(),
    areas: structuredClone(areas),
    degrees: structuredClone(degrees),
    specialists: structuredClone(specialists),
    news: structuredClone(news),
    members: structuredClone(members),
    priceList: {
      captionAr: 'قائمة أسعار الشبكة الطبية',
      captionEn: 'Medical network price list',
      url: PRICE_LIST_PATH,
    },
  };
}
