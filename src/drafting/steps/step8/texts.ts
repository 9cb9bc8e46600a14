// The texts of this step, as the app shows and sends them.

export const T = {
  title: 'হারাহারি বিবরণ',
  buyers: 'গ্রহীতা/ক্রেতার অর্জিত/ক্রয়কৃত জমির হারাহারি মালিকানার বিবরণ',
  sellers: 'দাতা/বিক্রেতার হস্তান্তরিত/প্রদেয় জমির হারাহারি মালিকানার বিবরণ',
  name: 'নাম',
  separator: ' : ',
  amount: 'পরিমান',
  total: 'মোট জমির পরিমান',
  headName: '   নাম',
  headAmount: 'পরিমাণ',
  required: 'Required Field',
  update: 'আপডেট করুন',
  response: 'Response',
  notLoaded: 'হারাহারি মালিকানার বিবরণ লোড করা যায়নি',
} as const;
