import type { POWER_FIELDS, PowerFields } from '../../../server/resources/powerTexts';

export type PowerKey = (typeof POWER_FIELDS)[number];

/** The nine texts of a deed's power information, as loaded (absent as empty text). */
export type PowerTexts = PowerFields;

/** The seven texts the step shows, in order, with their headings; the first two keys have none. */
export const POWER_BLOCKS: ReadonlyArray<{ key: PowerKey; heading: string }> = [
  {
    key: 'power_given_completion',
    heading:
      'ভূমি উন্নয়ন সংক্রান্ত কোন ক্ষমতা প্রদত্ত হইলে, প্রস্তাবিত ভূমি উন্নয়ন কার্য সম্পন্নের পর উহা হইতে অর্জিত যে অংশ পাওয়ারগ্রহীতা প্লট, ইমারত বা স্পেস আকারে বিক্রয় বা হস্তান্তরের ক্ষমতাপ্রাপ্ত হইবেন উহার বিবরণ',
  },
  { key: 'property_market_value', heading: 'প্রযোজ্য ক্ষেত্রে আইনের ধারা ২(২) অনুসারে সম্পত্তির পণমূল্য' },
  {
    key: 'financial_transaction',
    heading:
      'প্রযোজ্য ক্ষেত্রে পাওয়ারদাতা কর্তৃক গৃহীত কোন অর্থ, যদি থাকে, বা কোন আর্থিক লেনদেন, যদি হয়, তবে উহার বিবরণ',
  },
  { key: 'financial_duty', heading: 'আর্থিক দায় ও দায়িত্ব, যদি থাকে, উহার বিবরণ' },
  { key: 'power_period', heading: 'প্রদেয় ক্ষমতা প্রয়োগের নির্দিষ্ট মেয়াদ, প্রযোজ্য ক্ষেত্রে' },
  {
    key: 'more_power_giver',
    heading:
      'পাওয়ারদাতা একাধিক হইলে তাহারা যৌথভাবে, বা পৃথকভাবে ক্ষমতা প্রদান করিয়াছেন কিনা উহার বিবরণ; এবং নিযুক্ত অ্যাটর্নি একাধিক হইলে তাহারা যৌথভাবে বা পৃথকভাবে অথবা যৌথ ও পৃথক উভয়ভাবেই কার্য সম্পাদনের ক্ষমতাপ্রাপ্ত হইয়াছেন কিনা উহার বিবরণ',
  },
  {
    key: 'parties_info',
    heading: 'পক্ষগণের অভিপ্রায় প্রতিফলনের নিমিত্ত অন্য কোন তথ্য বা বিশেষ শর্ত, প্রযোজ্য ক্ষেত্রে',
  },
];
