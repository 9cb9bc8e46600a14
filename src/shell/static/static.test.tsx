import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderScreen } from '../../testing/render';
import AboutUs from './AboutUs';
import Disclaimer from './Disclaimer';
import HiddenRules from './HiddenRules';
import UseCondition from './UseCondition';

it.each([
  ['AboutUs', AboutUs, 'আমাদের সম্পর্কে'],
  ['HiddenRules', HiddenRules, 'গোপনীয় নীতিমালা'],
  ['UseCondition', UseCondition, 'ব্যবহারের শর্তাবলী'],
  ['Disclaimer', Disclaimer, 'Disclaimer'],
] as const)('%s shows its title, scrolls, and opens the drawer', (_n, Page, title) => {
  renderScreen(Page);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('মেনু'));
  expect(screen.getByTestId('my-drawer')).toBeTruthy();
});

it('the terms of use carry their headings', () => {
  renderScreen(UseCondition);
  for (const h of ['শর্তাবলি', 'তথ্যের কাজ এবং প্রিন্ট', 'প্রবেশাধিকার', 'পরিচালনা এবং বিরোধ নিস্পত্তি']) {
    expect(screen.getByText(h)).toBeTruthy();
  }
});
