import type { ListDataModel } from '../../lib/ListDataModel';
import { districtRows, toRows } from './districtRows';
import { spotLandList } from './spotLandList';

/** The operator's web site as the steps page names it. */
export const websiteDisplayName = 'কারভো';

const bengaliDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/**
 * The drafting steps' built-in lookup lists and the texts of the information and steps pages.
 * Every list is frozen: no screen adds, removes or reorders entries.
 */
export class ConstantValue {
  private constructor() {}

  /** The 64 districts (ids 1 to 64) in the order of their Bengali names, not by id. */
  static readonly districtList: readonly ListDataModel[] = toRows(districtRows);

  /** The 8 divisions in id order. */
  static readonly divisionList: readonly ListDataModel[] = toRows([
    [1, 'চট্টগ্রাম'],
    [2, 'রাজশাহী'],
    [3, 'খুলনা'],
    [4, 'বরিশাল'],
    [5, 'সিলেট'],
    [6, 'ঢাকা'],
    [7, 'রংপুর'],
    [8, 'ময়মনসিংহ'],
  ]);

  /** Kinds of identity document. */
  static readonly identifiersList: readonly ListDataModel[] = toRows([
    [1, 'জাতীয় পরিচয়পত্র নম্বর'],
    [2, 'জন্ম নিবন্ধন সনদ নম্বর'],
    [3, 'পাসপোর্ট নম্বর'],
  ]);

  static readonly religionList: readonly ListDataModel[] = toRows([
    [1, 'ইসলাম'],
    [2, 'হিন্দু'],
    [3, 'খ্রিস্টান'],
    [4, 'বৌদ্ধ'],
    [5, 'অন্যান্য'],
  ]);

  /** Land units; the ids are the server's unit ids (there is no 2, 3 or 5). */
  static readonly landUnit: readonly ListDataModel[] = toRows([
    [1, 'একর'],
    [4, 'শতাংশ'],
    [6, 'বর্গমিটার'],
    [7, 'অযুতাংশ'],
    [8, 'বর্গফুট'],
  ]);

  /** Bengali years 1428 to 1436 in which the land tax may have been paid, named in Bengali digits. */
  static readonly banglaYear: readonly ListDataModel[] = toRows(
    Array.from({ length: 9 }, (_, i) => [1428 + i, bengaliDigits(1428 + i)] as const),
  );

  /** The present state of a survey. */
  static readonly printDp: readonly ListDataModel[] = toRows([
    [1, 'প্রিন্ট'],
    [2, 'ডিপি'],
    [3, 'বুঝারত'],
  ]);

  /** The land classes of a plot. */
  static readonly spotLandList: readonly string[] = spotLandList;

  /** Placeholder rows of the general query page (only their number is used). */
  static readonly queryListValue: readonly string[] = Object.freeze(Array(5).fill('gen sdf'));

  /** What to gather before drafting, in order. */
  static readonly instructions: readonly string[] = Object.freeze([
    '১। বিক্রেতার নাম, পিতার নাম, মাতার নাম, জন্ম তারিখ, ধর্ম, পেশা, জাতীয় পরিচয়পত্র/ জন্ম সনদ নম্বর ও ঠিকানা।',
    '২। ক্রেতার নাম, পিতার নাম, মাতার নাম, জন্ম তারিখ, ধর্ম, পেশা, জাতীয় পরিচয়পত্র/ জন্ম সনদ নম্বর ও ঠিকানা।',
    '৩। হস্তান্তরাধীন সম্পত্তির নূন্যপক্ষে ২৫ বছরের মালিকানার ধারাবাহিক বিবরণ',
    '৪। হস্তান্তরাধীন সম্পত্তির বিস্তারিত তফসিল (মৌজা, খতিয়ান, দাগ-নম্বর, শ্রেনি, দাগে জমির পরিমাণ, প্রাপ্য জমির পরিমাণ, হস্তান্তরিত জমির পরিমাণ ও মূল্য)।',
    '৫। হস্তান্তরাধীন সম্পত্তির চৌহদ্দি বিবরণ ও হাত নকশার ছবি।',
    '৬। কমপক্ষে ২ জন স্বাক্ষী ও ১ জন সনাক্তকারীর নাম, পিতার নাম, মাতার নাম ও ঠিকানা।',
  ]);

  /** The registration procedure, in order. */
  static readonly steps: readonly string[] = Object.freeze([
    'ধাপ ১: হস্তান্তরিত জমি/ফ্ল্যাটের মালিকানার কাগজপত্র সংগ্রহ',
    'ধাপ ২: ' + websiteDisplayName + ' ওয়েবসাইটে ১২টি ধাপে ফর্ম পূরণ',
    'ধাপ ৩: ' + websiteDisplayName + ' ওয়েবসাইট থেকে PDF ডাউনলোড করে স্ট্যাম্পে প্রিন্ট করা',
    'ধাপ ৪: পে-অর্ডারের মাধ্যমে ব্যাংকে ফিস প্রদান করা',
    'ধাপ ৫: সাব-রেজিস্ট্রি অফিসে দলিল উপস্থাপনের মাধ্যমে রেজিস্ট্রশন সম্পন্ন করা',
    'ধাপ ৬: রশিদ প্রদর্শনপূর্বক মূল দলিল সংগ্রহ করা',
  ]);
}
