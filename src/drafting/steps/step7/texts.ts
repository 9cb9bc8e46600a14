// The texts of this step, as the app shows and sends them.

export const T = {
  title: 'চৌহদ্দি',
  section: 'চৌহদ্দির বিবরণ ও হাত নকশা',
  mouja: 'মৌজা - ',
  north: 'উত্তর',
  south: 'দক্ষিণ',
  east: 'পূর্ব',
  west: 'পশ্চিম',
  info: 'অতিরিক্ত তথ্য',
  southField: 'দক্ষিন',
  add: 'চৌহদ্দির বিবরণ যুক্ত করুন',
  separator: '  :  ',
  deleteTitle: 'নিশ্চিত করুন !!',
  deleteQuestion: 'আপনি কি ডিলিট করতে চান ?',
  notLoaded: 'চৌহদ্দির বিবরণ লোড করা যায়নি',
} as const;
