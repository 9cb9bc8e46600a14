import { engToBan } from '../../lib/digits';

// Paragraphs of the payment texts
const head =
  'দলিল রেজিস্ট্রেশনের জন্য যাবতীয় ফিসাদি স্থানীয় সোনালী ব্যাংক এর ট্রেজারি শাখায় জমা প্রদান করতে হবেঃ';
const feesOrder =
  'রেজিস্ট্রেশন ফি, ই ফি, এন ফি একসাথে একটি পে-অর্ডারের মাধ্যমে কোড নং ১-২১৬১-০০০০-১৮২৬ তে জমা প্রদান করতে হবে।';
const feesOrderAnd =
  'রেজিস্ট্রেশন ফি, ই ফি এবং এন ফি একসাথে একটি পে-অর্ডারের মাধ্যমে কোড নং ১-২১৬১-০০০০-১৮২৬ তে জমা প্রদান করতে হবে।';
const feesCash = 'রেজিস্ট্রেশন ফি, ই ফি, এন ফি নগদে অফিসে জমা প্রদান করতে হবে।';
const allCash = 'রেজিস্ট্রেশন ফি, ই ফি, এন ফি এবং এন এন ফি নগদে অফিসে জমা প্রদান করতে হবে।';
const allCashNn = 'রেজিস্ট্রেশন ফি, ই ফি, এন ফি এবং এনএন ফি নগদে অফিসে জমা প্রদান করতে হবে।';
const lFeeCash = 'রেজিস্ট্রেশন (এল) ফি নগদে অফিসে জমা প্রদান করতে হবে।';
const stamp =
  'স্ট্যাম্প শুল্ক (দলিলে ব্যবহৃত স্ট্যাম্প বাদে) পে-অর্ডারের মাধ্যমে কোড নং ১-১১০১-০০২০-১৩১১ তে জমা প্রদান করতে হবে। দলিলে সর্বোচ্চ ১২০০ টাকার নন-জুডিশিয়াল স্ট্যাম্প ব্যবহার করা যাবে।';
const lgTax =
  'স্থানীয় সরকার কর সাব-রেজিস্ট্রি অফিস সংলগ্ন NRBC ব্যাংক বুথে জমা প্রদান করতে হব। যেখানে NRBC ব্যাংকের বুথ নেই সেখানে সোনালী ব্যাংকে সংশ্লিষ্ট সাব-রেজিস্ট্রারের ব্যাংক হিসাবে জমা প্রদান করতে হবে।';
const sourceTax = 'উৎসে কর (১২৫) পে-অর্ডারের মাধ্যমে কোড নং ১১১১১০১ তে জমা প্রদান করতে হবে।';
const nnFee = 'এনএন ফি নগদে অফিসে জমা প্রদান করতে হবে।';
const devHead = 'ভূমি উন্নয়ন সংস্থা বা ভবন নির্মান সংস্থা কর্তৃক প্রদেয় অতিরিক্ত ফিসাদিঃ';
const devTax = 'উৎসে আয়কর (১২৬) পে-অর্ডারের মাধ্যমে কোড নং ১১১২১০১ তে জমা প্রদান করতে হবে।';
const devVat =
  'ভ্যাট/মূসক চালানরে মাধ্যমে সংশ্লিষ্ট শুল্ক, আবগারী ও ভ্যাট কমিশনারেট বরাবর কোড নং ১১৪১১০১ তে জমা প্রদান করতে হবে।';
const cartridge = 'মূল দলিল কার্টিজ পেপারে প্রিন্ট করতে হবে।';
const deed300 = 'মূল দলিল ৩০০ টাকার নন-জুডিশিয়াল স্ট্যাম্পে প্রিন্ট করতে হবে।';
const affidavit300 =
  'হলফনামা ৩০০ টাকার নন-জুডিশিয়াল স্ট্যাম্পে প্রিন্ট করে মূল দলিলের সাথে সংযুক্ত করতে হবে।';

/** Closes every remark text, numbered after the deed type's own paragraphs. */
const STAMP_RULE =
  'The Stamp Act-1899, Rule-5. (Any instrument comprising or relating to several distinct matters shall be chargeable with the aggregate amount of the duties with which separate instruments, each comprising or relating to one of such matters, would be chargeable under this Act.)';

const GAP = '\n\n';
const LF = '\n';

/** A numbered paragraph: its number ("১।", "২)" ...), a blank, the text. */
const n = (num: string, text: string) => `${num} ${text}`;

/** Paragraphs joined by an empty line, closed by `end`. */
const joined = (parts: string[], end = LF) => parts.join(GAP) + end;

/** The deed type's remarks, each numbered "১) ", "২) " ..., then the stamp rule. */
function comment(...own: string[]): string {
  return [...own, STAMP_RULE].map((p, i) => `${engToBan(String(i + 1))}) ${p}`).join(GAP) + LF;
}

const paymentProcess: string[] = [];
// 0: no deed type
paymentProcess.push('');
// 1: deed type 2, বিক্রয়/সাফ কবলা
paymentProcess.push(
  joined([
    head,
    n('১।', feesOrderAnd),
    n('২)', stamp),
    n('৩)', lgTax),
    n('৪)', sourceTax),
    n('৫)', nnFee),
    devHead,
    n('১)', devTax),
    n('২)', devVat),
  ]),
);
// 2: deed type 3, এওয়াজ বা বিনিময়
paymentProcess.push(
  joined([head, n('১।', feesOrderAnd), n('২)', stamp), n('৩)', lgTax), n('৪)', nnFee)]),
);
// 3: deed type 4, দানপত্র
paymentProcess.push(
  joined([head, n('১।', feesOrder), n('২)', stamp), n('৩)', lgTax), n('৪)', nnFee)]),
);
// 4: deed type 5, হেবাবিল এওয়াজ
paymentProcess.push(paymentProcess[3]);
// 5: deed type 6, হেবার ঘোষণাপত্র
paymentProcess.push(joined([head, n('১)', feesOrder), n('২)', nnFee)]));
// 6: deed type 7, দানের ঘোষণাপত্র
paymentProcess.push(paymentProcess[5]);
// 7: deed type 8, ওয়াক্ফনামা/অর্পণনামা
paymentProcess.push(
  joined([head, n('১।', feesOrder), n('২)', stamp) + LF + n('৩)', lgTax), n('৪)', nnFee)]),
);
// 8: deed type 9, অছিয়তনামা দলিল
paymentProcess.push(joined([n('১)', allCash), n('২)', nnFee), n('৩)', cartridge)], '\n\n'));
// 9: deed type 10, বায়নাপত্র/বিক্রয় চুক্তি
paymentProcess.push(joined([head, n('১।', feesOrder), n('২)', stamp), n('৩)', nnFee)]));
// 10: deed type 11, বণ্টননামা দলিল
paymentProcess.push(joined([head, n('১।', feesOrderAnd), n('২)', nnFee)]));
// 11: deed type 12, ভ্রম সংশোধন দলিল
paymentProcess.push(joined([n('১)', allCash), n('২)', stamp), n('৩)', nnFee)]));
// 12: deed type 13, ঘোষণাপত্র/অঙ্গীকারনামা
paymentProcess.push(joined([n('১)', allCash)], '\n\n'));
// 13: deed type 14, চুক্তিপত্র
paymentProcess.push(paymentProcess[12]);
// 14: deed type 15, মুক্তিপত্র বা নাদাবী
paymentProcess.push(paymentProcess[3]);
// 15: deed type 16, বায়না রদ বা বাতিলকরন
paymentProcess.push(joined([n('১)', allCashNn)], '\n\n'));
// 16: no deed type
paymentProcess.push('');
// 17: no deed type
paymentProcess.push('');
// 18: deed type 19, পাওয়ার অব অ্যাটর্নি (পণমূল্য ব্যতীত)
paymentProcess.push(joined([head + LF + n('১।', feesCash), n('২)', stamp), n('৩)', nnFee)]));
// 19: deed type 20, পাওয়ার অব অ্যাটর্নি (পণমূল্যের বিনিময়ে)
paymentProcess.push(joined([head, n('১।', feesCash), n('২)', stamp), n('৩)', nnFee)]));
// 20: deed type 21, বিশেষ পাওয়ার অব অ্যাটর্নি
paymentProcess.push(joined([n('১)', lFeeCash)], '\n\n'));
// 21: deed type 22, সাধারণ পাওয়ার অব অ্যাটর্নি
paymentProcess.push(paymentProcess[19]);
// 22: deed type 23, পাওয়ার অব অ্যাটর্নি বাতিলকরণ
paymentProcess.push(paymentProcess[15]);
// 23: deed type 24, বন্ধকী দলিল (ব্যাংক/আর্থিক প্রতিষ্ঠান)
paymentProcess.push(paymentProcess[9]);
// 24: deed type 25, পাওয়ার অব অ্যাটর্নি (ব্যাংক)
paymentProcess.push(paymentProcess[9]);
// 25: deed type 26, বন্ধক মুক্তি (Redemption)
paymentProcess.push(
  joined([n('১)', allCash), n('২)', nnFee), n('৩)', deed300), n('৪)', affidavit300)]),
);
paymentProcess.push('', '', '');

const paymentComment: string[] = [];
// 0: no deed type
paymentComment.push('');
// 1: deed type 2, বিক্রয়/সাফ কবলা
paymentComment.push(
  comment(
    'সিটি কর্পোরেশন, পৌরসভা ও ক্যান্টনমেন্ট বোর্ড এলাকায় ১০ (দশ) লক্ষাধিক টাকার জমি, বিল্ডিং বা অ্যাপার্টমেন্ট বিক্রয় বা লিজ বা হস্তান্তর বা বায়নানামা বা আমমোক্তারনামা নিবন্ধন করিতে বাধ্যতামূলকভাবে রিটার্ন দাখিলের প্রমাণ দাখিল করিতে হইবে।',
    'ভবন উন্নয়ন সংস্থা কতৃক নির্মিত ফ্লাট হস্তান্তরের ক্ষেত্রে প্রথম রেজিস্ট্রেশনের পরবর্তী সকল রেজিস্ট্রেশন পুনঃরেজিস্ট্রেশন (Re-registration) হিসেবে গণ্য। এ ক্ষেত্রে রেজিস্ট্রেশন ফি, স্ট্যাম্প শুল্ক, স্থানীয় সরকার কর এবং উৎসে কর(১২৫) এর পাশাপাশি ২% ভ্যাট প্রদান করতে হবে।',
  ),
);
// 2: deed type 3, এওয়াজ বা বিনিময়
paymentComment.push(comment('দু’টি সম্পত্তির মধ্যে অধিক মূল্যের সম্পত্তির উপর শুল্ক, কর ও ফি প্রযোজ্য হবে।'));
// 3: deed type 4, দানপত্র
paymentComment.push(
  comment(
    'নিবন্ধকৃত ধর্মীয়, দাতব্য, ক্রীড়া ও সাংস্কৃতিক প্রতিষ্ঠানের অনূকুলে যে কোন দানের ক্ষেত্রে স্থানীয় সরকার কর প্রযোজ্য নয়।',
  ),
);
// 4: deed type 5, হেবাবিল এওয়াজ
paymentComment.push(comment());
// 5: deed type 6, হেবার ঘোষণাপত্র
paymentComment.push(
  comment(
    'নিবন্ধন আইনের ধারা ৭৮ক এর উপধারা (খ) অনুযায়ী মুসলমানগণের ব্যক্তিগত আইনে (শরিয়াহ) অনুসারে স্থাবর সম্পত্তির মৌখিক হেবা বিষয়ক ঘোষণা, স্বামী-স্ত্রী, পিতা-মাতা ও সন্তান, দাদা-দাদী (নানা-নানী) ও নাতি-নাতনী, সহোদর ভ্রাতা, সহোদর বোন, এবং সহোদর ভাই-বোনগণের মধ্যে সৃষ্ট হয়।',
  ),
);
// 6: deed type 7, দানের ঘোষণাপত্র
paymentComment.push(
  comment(
    'নিবন্ধন আইনের ধারা ৭৮ক এর উপধারা (খখ) অনুযায়ী হিন্দু, খ্রিস্টান ও বৌদ্ধ ধর্মাবলম্বীগণের ব্যক্তিগত আইন অনুসারে স্থাবর সম্পত্তির দান বিষয়ক ঘোষণা, স্বামী-স্ত্রী, পিতা-মাতা ও সন্তান, পিতামহ-পিতামহী (মাতামহ-মাতামহী) ও পৌত্র-পৌত্রী (দৌহিত্র-দৌহিত্রী), সহোদর ভ্রাতা, সহোদর ভগিনী এবং সহোদর ভ্রাতা-সহোদর ভগিনীগণের মধ্যে সৃষ্ট হয়।',
  ),
);
// 7: deed type 8, ওয়াক্ফনামা/অর্পণনামা
paymentComment.push(comment('ওয়াকফ-আল-আওলাদ এর ক্ষেত্রে স্থানীয় সরকার কর প্রযোজ্য।'));
// 8: deed type 9, অছিয়তনামা দলিল
paymentComment.push(
  comment(
    'মোট সম্পত্তির এক-তৃতীয়াংশের বেশি অছিয়ত করা যায় না।',
    'অছিয়তকারীর মৃত্যুর পর উত্তরাধিকারীরা অসম্মতি জ্ঞাপন করলে অছিয়তের মাধ্যমে এক-তৃতীয়াংশের অধিক পরিমাণ সম্পত্তি দান কার্যকর হয় না।',
  ),
);
// 9: deed type 10, বায়নাপত্র/বিক্রয় চুক্তি
paymentComment.push(
  comment(
    'বায়নানামা দলিল উভয়পক্ষ দ্বারা সম্পাদিত হবে। [রেজিস্ট্রেশন আইন, ১৯০৮ এর ১৭এ (১) ধারা অনুসারে]।',
    'রেজিস্ট্রেশন আইন, ১৯০৮ এর ১৭এ (২) ধারা অনুসারে, বায়নাপত্র সম্পাদনের ৩০ দিনের মধ্যে রেজিস্ট্রেশনের জন্য দাখিল করতে হবে।',
  ),
);
// 10: deed type 11, বণ্টননামা দলিল
paymentComment.push(
  comment(
    'একই দলিলের মাধ্যমে ভাই-বোন, বাবা-মা, পিতা-পুত্র-কন্যা বা স্বামী-স্ত্রীর নামে যৌথ মালিকানায় ক্রয়কৃত জমি এর মালিকদের মধ্যে দলিল অনুযায়ী বন্টনকালে 53H ধারায় উৎসে আয়কর আদায়ের প্রযোজ্যতা নেই।',
    'একই দলিলের মাধ্যমে বিভিন্ন ব্যক্তি সত্তার নামে যৌথ মালিকানায় ক্রয়কৃত জমি বা অবকাঠামো এর মালিকদের মধ্যে দলিল অনুযায়ী বন্টনকালে মূলধনী লাভ অর্জিত না হলে বন্টননামা দলিল সম্পাদনের ক্ষেত্রে 53H ধারায় উৎসে আয়কর আদায়ের প্রযোজ্যতা নেই।',
    'রাষ্ট্রীয় অধিগ্রহণ ও প্রজাস্বত্ব আইনের ১৪৩বি, ধারা মোতাবেক কোন রেকর্ডীয় মালিক মৃত্যুবরণ করলে তাঁর জীবিত ওয়ারিশগণ নিজেদের মধ্যে একটি বন্টননামা দলিল সম্পাদন করে রেজিস্ট্রি করবেন।',
  ),
);
// 11: deed type 12, ভ্রম সংশোধন দলিল
paymentComment.push(
  comment(
    'স্ট্যাম্প শুল্ক মওকুফের জন্য ১৬ ধারা মোতাবেক ২০ টাকার কোর্ট ফি সহ আবেদন করতে হবে। তবে কবলা/বিক্রয়, বন্ধক, নিরুপণপত্র দলিল ব্যতীত অপর কোন দলিলের ক্ষেত্রে স্ট্যাম্প শুল্ক মওকুফ হবে না। স্ট্যাম্প শুল্ক মওকুফের আবেদন করা না হলে মূল দলিলের ন্যায় স্ট্যাম্প শুল্ক আদায়যোগ্য।',
    'ভ্রম সংশোধন দলিলের মাধ্যমে মূল দলিলের মৌলিক বা বস্তুগত কোন পরিবর্তন করা যায় না।',
  ),
);
// 12: deed type 13, ঘোষণাপত্র/অঙ্গীকারনামা
paymentComment.push(
  comment('অস্থাবর সম্পত্তি বিষয়ক ঘোষণাপত্র/অঙ্গীকারনামা দলিলে হলফনামা ও ই ফিস প্রযোজ্য নয়।'),
);
// 13: deed type 14, চুক্তিপত্র
paymentComment.push(comment('অস্থাবর চুক্তি সংক্রান্ত দলিলে হলফনামা ও ই ফিস প্রযোজ্য নয়।'));
// 14: deed type 15, মুক্তিপত্র বা নাদাবী
paymentComment.push(
  comment(
    'জাতীয় রাজস্ব বোর্ড, গত ০৯/০৭/২০১৪ খ্রিস্টাব্দ তারিখের নথি নং ০৮.০১.০০০০.০৩০.০৩.০০৮.২০১৪/৫৬ স্মারকে প্রচারিত পরিপত্র নং-১ (আয়কর) এর মাধ্যমে আয়কর অধ্যাদেশ, ১৯৮৪ এর ধারা ‘৫৩এইচ’ এর স্পষ্টীকরণ বিষয়ে উক্ত পরিপত্রের ‘জ’ নং ক্রমিকে বলা হয়েছে, “না-দাবি দলিল হস্তান্তর দলিল নয় বিধায় না-দাবি দলিলের মাধ্যমে রেকর্ড সংশোধনের ক্ষেত্রে উক্ত দলিল রেজিস্ট্রেশনের সময় ‘৫৩এইচ’ ধারার কর প্রযোজ্য হবে না।”',
  ),
);
// 15: deed type 16, বায়না রদ বা বাতিলকরন
paymentComment.push(paymentComment[4]);
// 16: no deed type
paymentComment.push('');
// 17: no deed type
paymentComment.push('');
// 18: deed type 19, পাওয়ার অব অ্যাটর্নি (পণমূল্য ব্যতীত)
paymentComment.push(
  comment(
    'অপ্রত্যাহারযোগ্য পাওয়ার অব অ্যাটর্নি দলিল রেজিস্ট্রেশনের ক্ষেত্রে রেজিস্ট্রেশন আইন ১৯০৮, এর ৫২ক ধারা প্রযোজ্য।',
  ),
);
// 19: deed type 20, পাওয়ার অব অ্যাটর্নি (পণমূল্যের বিনিময়ে)
paymentComment.push(paymentComment[18]);
// 20: deed type 21, বিশেষ পাওয়ার অব অ্যাটর্নি
paymentComment.push(
  comment('বিশেষ পাওয়ার অব অ্যার্টনি অথেন্টিকেশনের ক্ষেত্রে হলফনামা, ই ফি, এন ফি ও এন এন ফি প্রযোজ্য নয়।'),
);
// 21: deed type 22, সাধারণ পাওয়ার অব অ্যাটর্নি
paymentComment.push(
  comment(
    '“সাধারণ পাওয়ার অব অ্যাটর্নি” অর্থ পাওয়ার অব অ্যাটর্নি আইন, ২০১২ এর দফা (৪) এ উল্লিখিত বিষয়ে (স্থাবর সম্পত্তি বিক্রয়ের উদ্দেশ্যে, বিক্রয় চুক্তি সম্পাদনের বা ঋণ গ্রহণের বিপরীতে স্থাবর সম্পত্তির বন্ধক প্রদানের জন্য প্রদত্ত কোন পাওয়ার অব অ্যাটর্নি অথবা স্থাবর সম্পত্তির বিপরীতে পণ মূল্য গ্রহণের বিনিময়ে ভূমি উন্নয়নসহ উক্ত দলিল সম্পাদনের ক্ষমতা প্রদান সম্পর্কিত কোন পাওয়ার অব অ্যাটর্নি) সম্পাদিত অপ্রত্যাহারযোগ্য পাওয়ার অব অ্যাটর্নি ব্যতিত অন্য কোন বিষয়ে সম্পাদিত পাওয়ার অব অ্যাটর্নি।',
  ),
);
// 22: deed type 23, পাওয়ার অব অ্যাটর্নি বাতিলকরণ
paymentComment.push(paymentComment[4]);
// 23: deed type 24, বন্ধকী দলিল (ব্যাংক/আর্থিক প্রতিষ্ঠান)
paymentComment.push(
  comment(
    'কোন বাণিজ্যিক ব্যাংক বা লিজিং কোম্পানি কর্তৃক ৫ লক্ষাধিক টাকা ঋণ মঞ্জুরের ক্ষেত্রে বন্ধকী দলিলের দাতার TIN সনদ দাখিল বাধ্যতামূলক।',
  ),
);
// 24: deed type 25, পাওয়ার অব অ্যাটর্নি (ব্যাংক)
paymentComment.push(
  comment(
    'অপ্রত্যাহারযোগ্য পাওয়ার অব অ্যাটর্নি দলিল রেজিস্ট্রেশনের ক্ষেত্রে রেজিস্ট্রেশন আইন ১৯০৮, এর ৫২ক ধারা প্রযোজ্য।',
    '“পণ মূল্য” অর্থ কোন ভূমি উন্নয়নের নিমিত্ত অপ্রত্যাহারযোগ্য পাওয়ার গ্রহীতা যে অংশ বিক্রয় বা হস্তান্তরের ক্ষমতাপ্রাপ্ত হন উহার বাজার মূল্য ও পাওয়ার দাতা কর্তৃক গৃহীত কোন অর্থ, যদি থাকে, যাহা দলিলের মূল্য হিসাবে গণ্য হয়।',
  ),
);
// 25: deed type 26, বন্ধক মুক্তি (Redemption)
paymentComment.push('');
paymentComment.push('', '', '', '');

/** How the fees are paid and the remarks, per deed type: entry id - 1. */
export const ConstDeedStrings = {
  paymentProcess: Object.freeze(paymentProcess) as readonly string[],
  paymentComment: Object.freeze(paymentComment) as readonly string[],
} as const;
