/** Sample forms, questions, gazettes, the registration manual and market values of the content site. */

export type Term = { id: number; name: string; slug: string; parent: number };

/**
 * Each form covers a different mix of download links: the first has all three, the second just the
 * PDF, the third just the bijoy one. A missing link is an empty string while its title stays
 * filled in, so code must test the link, not the title. The first body also holds a table and a
 * gazette-buttons block.
 */
export const FORMS = [
  {
    title: 'সাফ কবলা দলিলের নমুনা',
    content:
      '<p>বিক্রয় দলিল লেখার নমুনা ফরম। প্রতিটি ঘর যত্ন করে পূরণ করুন।</p><table class="table karvo_forms_table"><tr><th>অংশ</th><th>বিবরণ</th></tr><tr><td>১</td><td>দাতার বিবরণ</td></tr><tr><td>২</td><td>গ্রহীতার বিবরণ</td></tr></table><div class="gazette-buttons"><p>নিচের বোতাম থেকে ফরম দেখুন বা নামিয়ে নিন।</p></div>',
    forms_pdf_title: 'পিডিএফ ফরম',
    forms_gdrive_pdf: 'saf-kabala-pdf',
    forms_doc_title: 'ওয়ার্ড ফরম',
    forms_gdrive_doc: 'saf-kabala-doc',
    forms_doc_title_bijoy: 'saf-kabala-bijoy',
  },
  {
    title: 'হেবা দলিলের নমুনা',
    content: '<p>দানপত্র দলিলের নমুনা। সম্পর্কের প্রমাণ সংযুক্ত করুন।</p>',
    forms_pdf_title: 'পিডিএফ ফরম',
    forms_gdrive_pdf: 'heba-pdf',
    forms_doc_title: 'ওয়ার্ড ফরম',
    forms_gdrive_doc: '',
    forms_doc_title_bijoy: '',
  },
  {
    title: 'বণ্টননামার নমুনা',
    content: '<p>শরিকদের মধ্যে বণ্টনের নমুনা ফরম।</p>',
    forms_pdf_title: 'পিডিএফ ফরম',
    forms_gdrive_pdf: '',
    forms_doc_title: 'ওয়ার্ড ফরম',
    forms_gdrive_doc: '',
    forms_doc_title_bijoy: 'bonton-bijoy',
  },
];

/**
 * A parent of 0 marks a top-level category; otherwise it is the id of another entry in this list,
 * so 23 and 24 sit under 21. FAQS refers to these ids by number, so renumbering here means
 * changing faq_cat there.
 */
export const FAQ_CATS: Term[] = [
  { id: 21, name: 'দলিল রেজিস্ট্রেশন', slug: 'registration', parent: 0 },
  { id: 22, name: 'নামজারি', slug: 'namjari', parent: 0 },
  { id: 23, name: 'ফিস ও কর', slug: 'fees', parent: 21 },
  { id: 24, name: 'কাগজপত্র', slug: 'papers', parent: 21 },
  { id: 25, name: 'উত্তরাধিকার', slug: 'inheritance', parent: 0 },
];

/**
 * No question names category 21 itself; its questions are found through the children 23 and 24.
 * Question 302 lies in two categories, listed as 24 then 23, and 305 in none. The text of 301
 * carries the entity &#038;, so it has to be decoded before it is shown as plain text.
 */
export const FAQS = [
  {
    id: 301,
    faq_cat: [23],
    q: 'রেজিস্ট্রেশন ফিস কত &#038; কীভাবে দেব?',
    a: '<p>দলিলের মূল্যের ১% রেজিস্ট্রেশন ফিস, পে-অর্ডারে।</p>',
  },
  {
    id: 302,
    faq_cat: [24, 23],
    q: 'কী কী কাগজ লাগবে?',
    a: '<p>জাতীয় পরিচয়পত্র, খতিয়ান ও খাজনার রসিদ।</p>',
  },
  { id: 303, faq_cat: [22], q: 'নামজারিতে কত দিন লাগে?', a: '<p>সাধারণত ২৮ কর্মদিবস।</p>' },
  { id: 304, faq_cat: [25], q: 'ওয়ারিশ সনদ কোথায় পাব?', a: '<p>ইউনিয়ন পরিষদ বা পৌরসভা থেকে।</p>' },
  { id: 305, faq_cat: [], q: 'শ্রেণিহীন প্রশ্ন', a: '<p>এটি কোনো শ্রেণিতে নেই।</p>' },
  { id: 306, faq_cat: [22], q: 'নামজারি ফিস কত?', a: '<p>মোট ১১৭০ টাকা।</p>' },
];

/**
 * GAZETTES picks from this list by position, not by id, so a new category belongs at the end:
 * inserting one earlier would quietly move gazettes to another category.
 */
export const GAZETTE_CATS: Term[] = [
  { id: 41, name: 'আইন', slug: 'laws', parent: 0 },
  { id: 42, name: 'বিধিমালা', slug: 'rules', parent: 0 },
  { id: 43, name: 'রেজিস্ট্রেশন বিধিমালা', slug: 'reg-rules', parent: 42 },
  { id: 44, name: 'স্ট্যাম্প বিধিমালা', slug: 'stamp-rules', parent: 42 },
  { id: 45, name: 'পরিপত্র', slug: 'circulars', parent: 0 },
];

/**
 * Turns a category into the shape embedded in a gazette: id becomes term_id, and parent is
 * dropped, so a reader must look the parent up in GAZETTE_CATS. Position 2 gives term_id 43 with
 * slug reg-rules. It must stand above GAZETTES, which calls it while the module loads.
 */
const term = (c: Term) => ({ term_id: c.id, name: c.name, slug: c.slug, taxonomy: 'gazette_cat' });

/**
 * The entries differ in what is absent: the third has neither body nor link, and the last has just
 * a title, with an empty category list. The second lists a child category (43) before an unrelated
 * top-level one (41). The first body includes a script element that would change the page title if
 * it ran.
 */
export const GAZETTES = [
  {
    category: [term(GAZETTE_CATS[0])],
    title: 'রেজিস্ট্রেশন আইন (সংশোধন)',
    content:
      '<h3>প্রথম অধ্যায়</h3><p>এই আইন রেজিস্ট্রেশন (সংশোধন) আইন নামে অভিহিত হইবে।</p><script>document.title="x"</script>',
    gezette_link: 'reg-act-amendment',
    gezette_number: 'স্মারক নং ১০.০০.০০০০.০১২.৩৪',
    gezette_source: 'https://example.org/gazette/reg-act',
    gezette_source_title: 'সরকারি গেজেট',
    gezette_link_iframe: '',
  },
  {
    category: [term(GAZETTE_CATS[2]), term(GAZETTE_CATS[0])],
    title: 'রেজিস্ট্রেশন বিধিমালা',
    content: '<p>দলিল দাখিল ও রেজিস্ট্রির বিধান।</p>',
    gezette_link: 'reg-rules',
    gezette_number: 'স্মারক নং ২২',
    gezette_source: 'https://example.org/gazette/reg-rules',
    gezette_source_title: '',
    gezette_link_iframe: '',
  },
  {
    category: [term(GAZETTE_CATS[4])],
    title: 'ফিস পুনর্নির্ধারণ পরিপত্র',
    content: '',
    gezette_link: '',
    gezette_number: 'পরিপত্র ৫',
    gezette_source: 'https://example.org/circular/5',
    gezette_source_title: 'ভূমি মন্ত্রণালয়',
    gezette_link_iframe: '',
  },
  {
    category: [term(GAZETTE_CATS[4])],
    title: 'নামজারি পরিপত্র',
    content: '<p>নামজারির সময়সীমা বিষয়ে।</p>',
    gezette_link: 'namjari-circular',
    gezette_number: 'পরিপত্র ৭',
    gezette_source: 'https://example.org/circular/7',
    gezette_source_title: 'ভূমি মন্ত্রণালয়',
    gezette_link_iframe: '',
  },
  {
    category: [],
    title: 'শ্রেণিহীন গেজেট',
    content: '',
    gezette_link: '',
    gezette_number: '',
    gezette_source: '',
    gezette_source_title: '',
    gezette_link_iframe: '',
  },
];

/**
 * Also picked by position, in MANUAL_ENTRIES. The slug fees occurs in FAQ_CATS too, so a slug
 * identifies a category just within its own list.
 */
export const MANUAL_CATS: Term[] = [
  { id: 61, name: 'দলিল দাখিল', slug: 'submission', parent: 0 },
  { id: 62, name: 'ফিস আদায়', slug: 'fees', parent: 0 },
  { id: 63, name: 'নগদ ফিস', slug: 'cash', parent: 62 },
  { id: 64, name: 'পে-অর্ডার', slug: 'pay-order', parent: 62 },
  { id: 65, name: 'নকল প্রদান', slug: 'copies', parent: 0 },
];

/**
 * Ids follow from position: the first name gets 81, the sixth 86, the twelfth 92. MANUAL_ENTRIES
 * stores those numbers, so add names at the end. The last name holds a bare ampersand, and count
 * is a constant 1 rather than a tally.
 */
export const MANUAL_TAGS = [
  'হেবা',
  'সাফ কবলা',
  'বণ্টন',
  'নামজারি',
  'খতিয়ান',
  'পে-অর্ডার',
  'নকল',
  'তল্লাশ',
  'উত্তরাধিকার',
  'আমমোক্তার',
  'বায়না',
  'Stamp & Duty',
].map((name, i) => ({ id: 81 + i, name, slug: `tag-${81 + i}`, count: 1 }));

/**
 * Does the same conversion as term, but with the taxonomy of the manual, and likewise has to be
 * defined before the list that calls it.
 */
const mterm = (c: Term) => ({ term_id: c.id, name: c.name, slug: c.slug, taxonomy: 'manual_cat' });

/**
 * Here parent is the ID of another entry, not a category: 505 is a sub-part of 501. Entry 506 has
 * null content where the others have HTML, so the field's type is string or null. Some texts
 * contain the entity &#8230;.
 */
export const MANUAL_ENTRIES = [
  {
    ID: 501,
    category: [mterm(MANUAL_CATS[0])],
    title: 'দলিল দাখিলের সময়সীমা',
    content: '<p>সম্পাদনের তিন মাসের মধ্যে দাখিল করতে হবে&#8230;</p>',
    footnote: '<p>ধারা ২৩ দেখুন&#8230;</p>',
    tags: [81, 82],
    parent: 0,
  },
  {
    ID: 502,
    category: [mterm(MANUAL_CATS[2])],
    title: 'নগদ ফিস গ্রহণ',
    content: '<p>নির্ধারিত সীমা পর্যন্ত নগদ ফিস গ্রহণ করা যায়।</p>',
    footnote: '<p>বিধি ১২।</p>',
    tags: [86],
    parent: 0,
  },
  {
    ID: 503,
    category: [mterm(MANUAL_CATS[3])],
    title: 'পে-অর্ডারের মাধ্যমে ফিস',
    content: '<p>ব্যাংক পে-অর্ডার দলিলের সাথে সংযুক্ত করতে হয়।</p>',
    footnote: '',
    tags: [86, 92],
    parent: 0,
  },
  {
    ID: 504,
    category: [mterm(MANUAL_CATS[4])],
    title: 'সার্টিফাইড নকল প্রদান',
    content: '<p>আবেদনের সাত দিনের মধ্যে নকল দিতে হবে।</p>',
    footnote: '<p>বিধি ৪৫।</p>',
    tags: [87, 88],
    parent: 0,
  },
  {
    ID: 505,
    category: [mterm(MANUAL_CATS[0])],
    title: 'হেবা দলিল দাখিল (উপ-অংশ)',
    content: '<p>উপ-অংশের বিবরণ।</p>',
    footnote: '',
    tags: [81],
    parent: 501,
  },
  {
    ID: 506,
    category: [mterm(MANUAL_CATS[0])],
    title: 'হেবার ঘোষণাপত্র',
    content: null,
    footnote: '',
    tags: [81],
    parent: 0,
  },
];

/**
 * These ids are separate from those in geo.ts, where ঢাকা is 47 and not 71. Each count equals the
 * number of MARKET_VALUES slugs starting with the district's slug: two for dhaka, none for
 * cumilla.
 */
export const DISTRICTS = [
  { id: 71, name: 'ঢাকা', slug: 'dhaka', count: 2 },
  { id: 72, name: 'চট্টগ্রাম', slug: 'chattogram', count: 1 },
  { id: 73, name: 'সিলেট', slug: 'sylhet', count: 1 },
  { id: 74, name: 'কুমিল্লা', slug: 'cumilla', count: 0 },
];

/**
 * Each yearN label pairs with the fileN of the same number, and the pair without a number is the
 * oldest filled in for সাভার. Either half may be blank: সাভার has a year1 without a file, সিলেট
 * সদর a file5 without a year. পটিয়া leaves out the last four keys altogether, so reading them
 * gives undefined rather than an empty string.
 */
export const MARKET_VALUES = [
  {
    slug: 'dhaka-savar',
    title: 'সাভার উপজেলা',
    year5: '২০২৩-২০২৪',
    file5: 'savar-2023',
    year4: '২০২১-২০২২',
    file4: 'savar-2021',
    year3: '',
    file3: '',
    year1: '২০১৭-২০১৮',
    file1: '',
    year: '২০১৫-২০১৬',
    file: 'savar-2015',
  },
  {
    slug: 'dhaka-keraniganj',
    title: 'কেরানীগঞ্জ উপজেলা',
    year5: '২০২৩-২০২৪',
    file5: 'keraniganj-2023',
    year4: '',
    file4: '',
    year3: '',
    file3: '',
    year1: '',
    file1: '',
    year: '',
    file: '',
  },
  {
    slug: 'chattogram-patiya',
    title: 'পটিয়া উপজেলা',
    year5: '২০২৩-২০২৪',
    file5: 'patiya-2023',
    year4: '২০২১-২০২২',
    file4: 'patiya-2021',
    year3: '২০১৯-২০২০',
    file3: 'patiya-2019',
  },
  {
    slug: 'sylhet-sadar',
    title: 'সিলেট সদর',
    year5: '',
    file5: 'sylhet-sadar-2023',
    year4: '',
    file4: '',
    year3: '',
    file3: '',
    year1: '',
    file1: '',
    year: '',
    file: '',
  },
];
