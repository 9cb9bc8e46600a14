/*
 * Drives the paper-dates picker opened from a date box and checks what reaches the box's callback
 * and its face. The tests switch the picker to typed mode, enter day/month/year text and press
 * save: a valid day closes the picker, a refused one keeps it open with a message. The callback
 * mock is shared, so it is cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { engToBan } from '../../../lib/digits';
import { useTextController } from '../../../ui/inputs/form';
import { BAD_TYPED_DATE } from '../../../ui/inputs/typedDate';
import { PaperRoot } from '../../../ui/PaperRoot';
import { DateBox } from './DateBox';

const onChanged = jest.fn();
beforeEach(() => onChanged.mockClear());

/**
 * DateBox shows only its controller's text, so the wrapper writes the picked day back as a form
 * would; without that the face would keep its old value.
 */
function Box({ held = '', birth = false }: { held?: string; birth?: boolean }) {
  const c = useTextController(held);
  return (
    <PaperRoot>
      <DateBox
        controller={c}
        onChanged={(d) => {
          c.setText(d);
          onChanged(d);
        }}
        placeholder="তারিখ"
        birth={birth}
        testID="day"
      />
    </PaperRoot>
  );
}

/** Opens the picker in its typed mode and gives its box. */
async function typedBox() {
  fireEvent.press(screen.getByTestId('day'));
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  return screen.findByTestId('text-input-outlined');
}
const save = () => fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
/**
 * queryByTestId gives null where getByTestId would throw, so a closed picker reads as false.
 */
const pickerOpen = () => screen.queryByTestId('react-native-paper-dates-save') !== null;
const shown = () => screen.getByTestId('day-text').props.children;

describe('a date typed in the picker of a date box', () => {
  it.each([
    ['a date of birth', true, '১৫/০৮/১৯৮০', '1980-08-15'],
    ['any other date', false, '১৪/০৫/২০২৩', '2023-05-14'],
  ])('in Bengali digits, %s is picked', async (_, birth, text, day) => {
    render(<Box birth={birth} />);
    fireEvent.changeText(await typedBox(), text);
    save();
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect(onChanged).toHaveBeenCalledWith(day);
    expect(shown()).toBe(day);
  });

  it('that names no day is refused at the box; the held day stays, never reported as picked', async () => {
    render(<Box held="2001-05-10" />);
    const box = await typedBox();
    // the typed box opens on the held day
    expect(box.props.value).toBe('10/05/2001');
    // February 2001 has 28 days, and a plain Date would roll this text over to 2 March; the box
    // must refuse it instead.
    fireEvent.changeText(box, '৩০/০২/২০০১');
    expect(screen.getByText(BAD_TYPED_DATE)).toBeTruthy();
    save();
    expect(pickerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('2001-05-10');
  });

  it('a birth date after today is refused with the days it may be', async () => {
    const now = new Date();
    // Date carries the overflow: on 31 December this gives 1 January of the next year.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1: 5 March 2024 becomes 05/03/2024.
    const dmy = (d: Date) => `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
    render(<Box birth />);
    fireEvent.changeText(await typedBox(), engToBan(dmy(tomorrow)));
    expect(screen.getByText(`01/01/1900 - ${dmy(now)} এর মধ্যের তারিখ দিন`)).toBeTruthy();
    save();
    expect(pickerOpen()).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
