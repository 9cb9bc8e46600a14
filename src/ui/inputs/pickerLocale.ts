import { registerTranslation, type TranslationsType } from 'react-native-paper-dates';

/**
 * The date pickers' language: Bengali words and month names, with Latin digits, in which the
 * calendar writes its days and the typed box its day (DD/MM/YYYY); the typed boxes of our
 * `DatePickerModal` (datePicker.tsx, single days and ranges) read Bengali digits as well. Every date and range picker
 * passes `locale={PICKER_LOCALE}`; importing this module registers its words.
 */
export const PICKER_LOCALE = 'bn-u-nu-latn';

const bn: TranslationsType = {
  save: 'ঠিক আছে',
  selectSingle: 'তারিখ নির্বাচন করুন',
  selectMultiple: 'তারিখগুলো নির্বাচন করুন',
  selectRange: 'সময়সীমা নির্বাচন করুন',
  notAccordingToDateFormat: (inputFormat) => `তারিখ ${inputFormat} আকারে লিখুন`,
  mustBeHigherThan: (date) => `${date} এর পরের তারিখ দিন`,
  mustBeLowerThan: (date) => `${date} এর আগের তারিখ দিন`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} এর মধ্যের তারিখ দিন`,
  dateIsDisabled: 'এই তারিখটি নেওয়া যাবে না',
  previous: 'আগের মাস',
  next: 'পরের মাস',
  typeInDate: 'তারিখ লিখুন',
  pickDateFromCalendar: 'ক্যালেন্ডার থেকে তারিখ নিন',
  close: 'বন্ধ করুন',
  minute: 'মিনিট',
  hour: 'ঘণ্টা',
};

registerTranslation(PICKER_LOCALE, bn);
