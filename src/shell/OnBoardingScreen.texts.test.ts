import { ONBOARDING_PAGES } from './OnBoardingScreen';

// The page texts keep the code points they are written with: য় as য + nukta on the first page and
// as the one character U+09DF on the second (escapes make the difference visible).
it.each([
  [0, 'উদ্দেশ্যে এই প্ল্যাটফর্ম পস্তুত করা হ\u09af\u09bcেছে।'],
  [1, 'মাত্র ১২ টি ধাপে তথ্য দি\u09dfে আপনার দলিল'],
])('page %i says %j', (index, part) => {
  expect(ONBOARDING_PAGES[index].text).toContain(part);
});
