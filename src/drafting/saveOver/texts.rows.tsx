import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import OwnersInfo5 from '../steps/step5/OwnersInfo5';
import type { SaveOverRow } from './row';

/** The text blocks of steps 4.1, 5 and 6.1. */
export const textRows: SaveOverRow[] = [
  {
    form: 'step 5: one ownership block',
    page: OwnersInfo5,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
      await screen.findByTestId('text-editor-input');
    },
    async meanwhile(other, d) {
      const now = await other.get(`karvos/${d.sale}/ownership-separate-details`);
      await other.post(`karvos/${d.sale}/save-ownership-details`, {
        relation: '',
        date: '',
        first_textbox: now.first_textbox ?? '',
        second_textbox: 'অন্য ফোনে লেখা উদ্দেশ্য',
        third_textbox: now.third_textbox ?? '',
        second_extra_info: now.second_extra_info ?? '',
      });
    },
    async change() {
      fireEvent.changeText(screen.getByTestId('text-editor-input'), 'এই ফোনে লেখা ইতিহাস');
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(screen.queryByTestId('text-editor-dialog')).toBeNull());
    },
    async holds(other, d) {
      const now = await other.get(`karvos/${d.sale}/ownership-separate-details`);
      expect([now.first_textbox, now.second_textbox]).toEqual([
        'এই ফোনে লেখা ইতিহাস',
        'অন্য ফোনে লেখা উদ্দেশ্য',
      ]);
    },
  },
];
