/*
 * Checks the form inputs by drawing them with the testing library, acting through test ids and
 * accessibility labels, and reading back what is shown and what the callbacks receive. The plain
 * rules and the search filter are called directly with tables of cases; the fields, dropdowns and
 * date pickers are drawn in small host components that own a text controller and, where messages
 * matter, a form. Dropdown tests put jest on its fake clock before they draw, so that the wait
 * between typing and filtering can be stepped over, and go back to the real one afterwards. Picker
 * tests stay on the real clock and wait for the dialog where it has to open or close.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';
import { PaperRoot } from '../PaperRoot';
import { Colors } from '../theme';
import { MyCustomCalender, RequiredCustomCalender } from './dateFields';
import { DatePickerModal } from './datePicker';
import {
  DropDownSearch,
  LIST_FAILED,
  LocalDropDown,
  NormalDropDown,
  filterItems,
  requiredPick,
} from './dropdowns';
import {
  FormScope,
  nonEmpty,
  requiredText,
  useForm,
  useTextController,
  type Validator,
} from './form';
import {
  MyTextField,
  MyTextFieldNoPrefix,
  MyTextFieldSignIn,
  MyTextFieldWithoutSuffixPrefix,
} from './textFields';
import { PICKER_LOCALE } from './pickerLocale';
import { BAD_TYPED_DATE, END_BEFORE_START } from './typedDate';

/**
 * Shared by the dropdown tests, which compare picks with these very entries by index:
 * `districts[1]` is id 2, `districts[2]` is id 3. The last entry has no name, so any code that
 * searches or draws the list has to cope with a null there.
 */
const districts: ListDataModel[] = [
  { id: 1, name: 'ঢাকা' },
  { id: 2, name: 'চট্টগ্রাম' },
  { id: 3, name: 'Dhaka North' },
  { id: 4, name: null },
];

describe('the shared rules', () => {
  it.each([
    ['', 'This field is required', 'Field can not be empty'],
    [' ', 'This field is required', null],
    ['x', null, null],
  ])('%j gives %j and %j', (t, req, ne) => {
    // The two rules part only on the single blank: `requiredText` refuses it, `nonEmpty` lets it
    // through. The empty text fails both and 'x' passes both.
    expect(requiredText(t)).toBe(req);
    expect(nonEmpty(t)).toBe(ne);
  });

  // Each row holds only characters that leave nothing to read on the screen. They are written as
  // escapes because they could not be told apart, or even seen, in the source.
  it.each([
    ['spaces', '   '],
    ['tabs and line breaks', '\t\n\r\n'],
    ['no-break spaces', '\u00a0\u202f'],
    ['other Unicode spaces', '\u2003\u3000'],
    ['zero-width spaces', '\u200b\u200b'],
    ['zero-width joiner and non-joiner', '\u200d\u200c'],
    ['direction marks', '\u200e\u200f\u061c'],
    ['direction embeddings and isolates', '\u202a\u202c\u2066\u2069'],
    ['a byte-order mark', '\ufeff'],
    ['a word joiner and a soft hyphen', '\u2060\u00ad'],
    ['a variation selector', '\ufe0f'],
    ['a Hangul filler', '\u3164'],
    ['a braille blank', '\u2800'],
    ['a tag character', '\u{e0020}'],
    ['blanks and marks mixed', ' \u200b\u00a0\u200e '],
  ])('the required-text rule counts %s as empty', (_name, t) => {
    expect(requiredText(t)).toBe('This field is required');
  });

  // The other side of the rule: one visible character is enough, whatever surrounds it. The joiner
  // in the last row sits inside a written letter, so an invisible character must not make the
  // whole text count as empty.
  it.each([
    ['a Bengali name', 'রহিম'],
    ['a name in blanks and marks', '\u200e রহিম\u200b '],
    ['one digit', '০'],
    ['a dash', '-'],
    ['an emoji', '😀'],
    ['a Bengali letter with a joiner', 'ক্\u200dষ'],
  ])('it passes %s', (_name, t) => {
    expect(requiredText(t)).toBeNull();
  });

  it('non-empty refuses an absent text', () => {
    expect(nonEmpty(undefined)).toBe('Field can not be empty');
  });

  // With nothing picked the answer depends on the hint as well: the prompt 'জেলা নির্বাচন করুন'
  // fails, while a hint that is itself a name, 'ঢাকা', passes. A real pick passes even under the
  // prompt. The last row passes `true` as the third argument, and the loading hint is then refused
  // too.
  it.each([
    [null, 'জেলা নির্বাচন করুন', undefined, 'This field is required'],
    [null, 'ঢাকা', undefined, null],
    [districts[0], 'জেলা নির্বাচন করুন', undefined, null],
    [null, 'লোড হচ্ছে...', true, 'This field is required'],
  ])('required pick of %j with hint %j', (picked, hint, required, expected) => {
    expect(requiredPick(picked, hint, required)).toBe(expected);
  });

  it('search ignores letter case and keeps items without a name out of a query', () => {
    // The query is lower case and the name is 'Dhaka North', so this match needs both sides folded
    // to one case. Entry 4, whose name is null, must neither match nor throw.
    expect(filterItems(districts, 'dhaka').map((d) => d.id)).toEqual([3]);
    expect(filterItems(districts, 'ঢা').map((d) => d.id)).toEqual([1]);
    // `toBe` asks for the same array, not an equal one: an empty query hands back the list itself,
    // with the unnamed entry still in it.
    expect(filterItems(districts, '')).toBe(districts);
  });
});

// ড়, ঢ় and য় as one code point and as the letter followed by the nukta
const LETTERS: [string, string, string, string][] = [
  ['ড়', '\u09dc', '\u09a1\u09bc', 'নড়াইল'],
  ['ঢ়', '\u09dd', '\u09a2\u09bc', 'দৃঢ়পুর'],
  ['য়', '\u09df', '\u09af\u09bc', 'ময়মনসিংহ'],
];
/** `name` with its ড়, ঢ় or য় written as `as`. */
const spell = (name: string, as: string) =>
  name.normalize('NFD').replace(/[\u09a1\u09a2\u09af]\u09bc/g, () => as);

describe('a search finds ড়, ঢ় and য় whichever way they are written', () => {
  // Each letter gives two rows, one for each direction, so three letters make six cases. Folding
  // only the list or only the query to one spelling would fail one row of each pair.
  it.each(
    LETTERS.flatMap(([letter, one, two, name]) => [
      [
        letter,
        'one code point in the list, the nukta in the search',
        spell(name, one),
        spell(name, two),
      ],
      [
        letter,
        'the nukta in the list, one code point in the search',
        spell(name, two),
        spell(name, one),
      ],
    ]),
  )('%s: %s', (_letter, _how, listed, typed) => {
    const items: ListDataModel[] = [
      { id: 1, name: listed },
      { id: 2, name: 'ঢাকা' },
    ];
    // the whole name, and its start up to and with the special letter
    expect(filterItems(items, typed).map((d) => d.id)).toEqual([1]);
    // Spreading a string splits it by code points, so four means four code points. In 'দৃঢ়পুর'
    // with the nukta written apart they are দ, ৃ, ঢ and the nukta, which just completes the
    // letter; three would cut it in half. In the other names the four run on past the letter.
    expect(filterItems(items, [...typed].slice(0, 4).join('')).map((d) => d.id)).toEqual([1]);
  });

  it('in the dialog of a searchable dropdown', () => {
    // The fake clock has to be in place before the dropdown is drawn and typed in, or the filter's
    // delay would be set on the real one and `advanceTimersByTime` would not move it.
    jest.useFakeTimers();
    const onChanged = jest.fn();
    const listed = spell('নড়াইল', '\u09dc');
    render(
      <PaperRoot>
        <DropDownSearch
          hint="জেলা নির্বাচন করুন"
          label="জেলা"
          items={[...districts, { id: 9, name: listed }]}
          onChanged={onChanged}
          testID="district"
        />
      </PaperRoot>,
    );
    fireEvent.press(screen.getByTestId('district'));
    // The query uses the letter plus nukta while the list entry holds the single code point, so a
    // plain comparison of the two strings would find nothing.
    fireEvent.changeText(screen.getByTestId('district-search'), spell('নড়া', '\u09a1\u09bc'));
    act(() => jest.advanceTimersByTime(1000));
    // That ঢাকা is gone proves the filter has run; without this check the press below could
    // succeed on an unfiltered list.
    expect(screen.queryByLabelText('ঢাকা')).toBeNull();
    fireEvent.press(screen.getByLabelText(listed));
    // The entry is reported with its name spelled as in the list, not as it was typed or folded
    // for the search.
    expect(onChanged).toHaveBeenCalledWith({ id: 9, name: listed });
    jest.useRealTimers();
  });
});

/**
 * A one-field form used as a screen would use it: the host owns the text, and `onValid` gets it
 * only when `validate()` answers true. Rules and mode come in as props, so one host serves both
 * kinds of form.
 */
function Form({
  validator,
  onValid,
  onlyOnValidate,
}: {
  validator: Validator<string>;
  onValid: (t: string) => void;
  onlyOnValidate?: boolean;
}) {
  const form = useForm({ onlyOnValidate });
  const name = useTextController();
  return (
    <FormScope form={form}>
      <MyTextField controller={name} hintText="নাম" validator={validator} testID="name" />
      <Pressable onPress={() => form.validate() && onValid(name.text)} accessibilityLabel="send">
        <Text>send</Text>
      </Pressable>
    </FormScope>
  );
}

describe('form scope', () => {
  it('shows the message only after validate, follows the text, and passes once it is valid', () => {
    const onValid = jest.fn();
    render(<Form validator={requiredText} onValid={onValid} />);
    // The text is empty and so already breaks the rule, yet nothing is shown: a field keeps quiet
    // until the form has been validated once.
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'রহিম');
    // No second press comes between the edit and this line. The message goes because the field
    // runs its validator again on the new value while an error is showing.
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByLabelText('send'));
    expect(onValid).toHaveBeenCalledWith('রহিম');
  });

  it('a form that checks only on validate keeps its message while the field is edited', () => {
    const onValid = jest.fn();
    render(<Form validator={requiredText} onValid={onValid} onlyOnValidate />);
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'রহিম');
    // The text is valid by now, but the message stands, because with `onlyOnValidate` the stored
    // error is shown as it is. The next press runs the check again, and only that clears it.
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(onValid).toHaveBeenCalledWith('রহিম');
  });

  it('draws the border grey, accent while focused and red with a message', () => {
    render(<Form validator={requiredText} onValid={jest.fn()} />);
    // A function rather than a value, since the style has to be read anew after each event.
    // `flatten` merges the style list into one object, so that the border a later entry overrides
    // is seen with its final values.
    const border = () => {
      const s = StyleSheet.flatten(screen.getByTestId('name-box').props.style);
      return [s.borderColor, s.borderWidth, s.borderRadius];
    };
    expect(border()).toEqual([Colors.border, 0.5, 7]);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(border()).toEqual([Colors.accent, 0.9, 7]);
    fireEvent.press(screen.getByLabelText('send'));
    // The field was focused above and never blurred, so focus and error hold together here: red
    // wins over the accent colour, and the width stays at 0.9.
    expect(border()).toEqual([Colors.red, 0.9, 7]);
  });
});

/**
 * Both fields share one controller, which does no harm here because the test types nothing and
 * looks only at labels, placeholder and keyboard.
 */
function Fields() {
  const c = useTextController();
  return (
    <>
      <MyTextFieldNoPrefix controller={c} hintText="দলিল নম্বর" labelText="" testID="a" />
      <MyTextFieldWithoutSuffixPrefix controller={c} labelText="দৈর্ঘ্য" testID="b" />
    </>
  );
}

it('a field without label floats its hint; the calculator field has the number keyboard and no hint', () => {
  render(<Fields />);
  expect(screen.getByText('দলিল নম্বর')).toBeTruthy();
  expect(screen.getByTestId('b').props.keyboardType).toBe('numeric');
  expect(screen.getByTestId('b').props.placeholder).toBe('');
});

describe('DropDownSearch', () => {
  // The dropdown sits in a form scope because its message shows only after a `validate()`, which
  // the 'check' button triggers. `selected` is left out by default, so the dropdown starts without
  // a pick.
  function Picker({
    onChanged,
    selected,
  }: {
    onChanged: (i: ListDataModel) => void;
    selected?: ListDataModel;
  }) {
    const form = useForm();
    return (
      <PaperRoot>
        <FormScope form={form}>
          <DropDownSearch
            hint="জেলা নির্বাচন করুন"
            label="জেলা"
            items={districts}
            selectedItem={selected}
            onChanged={onChanged}
            testID="district"
          />
          <Pressable onPress={() => form.validate()} accessibilityLabel="check">
            <Text>check</Text>
          </Pressable>
        </FormScope>
      </PaperRoot>
    );
  }

  // Set before each test and undone after it, so a test that fails halfway does not leave the fake
  // clock to the ones that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters a second after typing, picks, shows the pick and reports it', () => {
    const onChanged = jest.fn();
    render(<Picker onChanged={onChanged} />);
    // Validating first puts the message on screen, which the last line of this test needs: it
    // shows that a pick clears the message without another `validate()`.
    fireEvent.press(screen.getByLabelText('check'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('district'));
    fireEvent.changeText(screen.getByTestId('district-search'), 'DHAKA');
    // Right after typing, ঢাকা is still listed although it does not match 'DHAKA'. The list
    // changes only once the 1000 ms below have passed, so a quick typist does not trigger a search
    // for each letter.
    expect(screen.getByLabelText('ঢাকা')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('ঢাকা')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dhaka North'));
    expect(onChanged).toHaveBeenCalledWith(districts[2]);
    // Picking closes the dialog by itself; there is no separate confirm step.
    expect(screen.queryByTestId('district-dialog')).toBeNull();
    expect(screen.getByText('Dhaka North')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('frames the entry whose id equals the selected item, even under another name', () => {
    // The selected item has id 2 but a name that is nowhere in the list. The entry is found by id
    // alone, so a stored pick whose name has since changed is still marked.
    render(<Picker onChanged={jest.fn()} selected={{ id: 2, name: 'পুরনো নাম' }} />);
    fireEvent.press(screen.getByTestId('district'));
    expect(screen.getByLabelText('চট্টগ্রাম').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('ঢাকা').props.accessibilityState).toEqual({ selected: false });
  });
});

/**
 * `onChanged` is a bare mock and nothing here calls `setText`, so the controller's text stays
 * empty after a pick.
 */
function Local() {
  const c = useTextController();
  return <LocalDropDown controller={c} items={['বাংলা', 'English']} onChanged={jest.fn()} />;
}

it('LocalDropDown shows "নির্বাচন করুন", then the pick while the controller stays empty', () => {
  jest.useFakeTimers();
  render(
    <PaperRoot>
      <Local />
    </PaperRoot>,
  );
  expect(screen.getByText('নির্বাচন করুন')).toBeTruthy();
  fireEvent.press(screen.getByTestId('local-dropdown'));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByLabelText('English'));
  act(() => jest.advanceTimersByTime(500));
  // With the controller still empty, the name 'English' can come only from what the dropdown
  // remembers of its own pick.
  expect(screen.getByTestId('local-dropdown').props.accessibilityLabel).toBe('English');
  jest.useRealTimers();
});

describe('date boxes', () => {
  // One controller feeds both boxes, so the test can compare how the same text, empty or not, is
  // treated by the plain and the required box.
  function Box({ initial = '', onChanged }: { initial?: string; onChanged: (d: string) => void }) {
    const c = useTextController(initial);
    return (
      <PaperRoot>
        <MyCustomCalender controller={c} onChanged={onChanged} testID="dob" />
        <RequiredCustomCalender controller={c} onChanged={onChanged} testID="req" />
      </PaperRoot>
    );
  }
  // Built from local date parts, since `toISOString` would give the UTC day, which differs from
  // the local one for some hours. `getMonth()` counts from 0, hence the added 1, and padding turns
  // 5 May into 05-05.
  const today = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };

  it('shows today while empty, the controller text otherwise; the required box always says so', () => {
    const { unmount } = render(<Box onChanged={jest.fn()} />);
    expect(screen.getByTestId('dob-text').props.children).toBe(today());
    // No form scope surrounds the boxes and nothing has been validated, so the required box puts
    // up this message on its own, unlike the fields that take theirs from a form.
    expect(screen.getByText('This field is required')).toBeTruthy();
    // The starting text goes into `useState`, which reads it on the first render only. Drawing
    // again with another `initial` needs a fresh mount, and the old tree must go or its test ids
    // would be found twice.
    unmount();
    render(<Box initial="2001-05-10" onChanged={jest.fn()} />);
    expect(screen.getByTestId('dob-text').props.children).toBe('2001-05-10');
  });
});

describe('picking a date', () => {
  it('confirming today reports it once; the same day again reports nothing; cancel changes nothing', async () => {
    const onChanged = jest.fn();
    function Box() {
      const c = useTextController();
      return (
        <PaperRoot>
          <MyCustomCalender controller={c} onChanged={onChanged} testID="dob" />
        </PaperRoot>
      );
    }
    render(<Box />);
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const today = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    fireEvent.press(screen.getByTestId('dob'));
    // `findBy` waits for the picker to appear after the tap, where `getBy` would look once and
    // throw.
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(today);
    fireEvent.press(screen.getByTestId('dob'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    // Still one call after a second save of the same day. The mock never writes to the controller,
    // so its text is empty both times and cannot be what tells the box that the day is unchanged.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('typing a date in the picker', () => {
  const onChanged = jest.fn();
  function Box() {
    const c = useTextController();
    return (
      <PaperRoot>
        <MyCustomCalender
          controller={c}
          onChanged={(d) => {
            // Writes the picked day back, as a screen would, so that the box can show it. The test
            // above leaves this out on purpose to keep its controller empty.
            c.setText(d);
            onChanged(d);
          }}
          testID="dob"
        />
      </PaperRoot>
    );
  }
  /** Opens the picker, types `text` in its box and saves. */
  async function typeAndSave(text: string) {
    fireEvent.press(screen.getByTestId('dob'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
    fireEvent.changeText(await screen.findByTestId('text-input-outlined'), text);
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  }
  // Polls until the save button is gone, which stands for the whole dialog having closed.
  const closed = () =>
    waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
  // The mock is shared by the whole group, so calls left from one case would spoil the
  // `not.toHaveBeenCalled` of another.
  beforeEach(() => onChanged.mockClear());

  // 05/03/2024 is 5 March here; read month first it would be 3 May. Without separators the digits
  // split as two, two and four: ৩১ ১২ ১৯৯৯ is 31 December 1999.
  it.each([
    ['Bengali digits', '০৫/০৩/২০২৪', '2024-03-05'],
    ['Latin digits', '05/03/2024', '2024-03-05'],
    ['Bengali digits without separators', '৩১১২১৯৯৯', '1999-12-31'],
    ['a one-digit day and month', '৫/৩/২০২৪', '2024-03-05'],
  ])('%s pick the day they name, read day first', async (_, text, day) => {
    render(<Box />);
    await typeAndSave(text);
    await closed();
    expect(onChanged).toHaveBeenCalledWith(day);
    expect(screen.getByTestId('dob-text').props.children).toBe(day);
  });

  it.each([
    ['a day that does not exist', '৩১/০২/২০২৪', true],
    ['an unfinished date', '০৫/০৩', false],
    ['an emptied box', '', false],
  ])(
    '%s says so at the box, picks nothing and keeps the picker open',
    async (_, text, saysAtOnce) => {
      render(<Box />);
      // A valid date is picked first, so the bad text is typed into a field that already has a
      // value. Its report is then cleared, and the later check counts only what the bad text might
      // cause.
      await typeAndSave('01/01/2020');
      await closed();
      onChanged.mockClear();
      fireEvent.press(screen.getByTestId('dob'));
      fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
      fireEvent.changeText(await screen.findByTestId('text-input-outlined'), text);
      // a full text is judged as it is typed; a short one only when it is saved
      expect(screen.queryByText(BAD_TYPED_DATE) !== null).toBe(saysAtOnce);
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      expect(screen.getByText(BAD_TYPED_DATE)).toBeTruthy();
      expect(screen.getByTestId('react-native-paper-dates-save')).toBeTruthy();
      expect(onChanged).not.toHaveBeenCalled();
      // mended, the text is taken
      fireEvent.changeText(screen.getByTestId('text-input-outlined'), '২৯/০২/২০২৪');
      expect(screen.queryByText(BAD_TYPED_DATE)).toBeNull();
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      await closed();
      // 29 February exists in 2024, a leap year, so this also shows that days are checked against
      // the real calendar: 31 February was refused above, 29 is taken.
      expect(onChanged).toHaveBeenCalledWith('2024-02-29');
    },
  );

  it('a day outside 1900 to 3000 is refused with the range', async () => {
    render(<Box />);
    // One day before the first allowed day, 1 January 1900. The date itself exists, so the refusal
    // names the range instead of the message for a badly typed date.
    await typeAndSave('৩১/১২/১৮৯৯');
    expect(screen.getByText('01/01/1900 - 01/01/3000 এর মধ্যের তারিখ দিন')).toBeTruthy();
    // A refused date leaves the dialog open, so it has to be closed by hand. Closing must not
    // report anything either, which the last line checks.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the range picker', () => {
  const onConfirm = jest.fn();
  beforeEach(() => onConfirm.mockClear());
  // `visible` is fixed and both callbacks are mocks, so the dialog stays open after a save. That
  // is why these tests query at once without waiting, and can save again after a refusal.
  function Range({ from, to }: { from?: Date; to?: Date }) {
    return (
      <PaperRoot>
        <DatePickerModal
          locale={PICKER_LOCALE}
          mode="range"
          visible
          startDate={from}
          endDate={to}
          startYear={2018}
          endYear={2100}
          validRange={{ startDate: new Date(2018, 0, 1), endDate: new Date(2100, 11, 31) }}
          saveLabel="OK"
          onDismiss={jest.fn()}
          onConfirm={onConfirm}
        />
      </PaperRoot>
    );
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const type = (box: 'start' | 'end', text: string) =>
    fireEvent.changeText(screen.getByTestId(`date-range-${box}`), text);
  // Gives null when the box has no problem, so that a test can compare either answer directly
  // without first asking whether the message is there.
  const problemAt = (box: 'start' | 'end') =>
    screen.queryByTestId(`date-range-${box}-problem`)?.props.children ?? null;

  it('opens on the days it is given, types from them and gives them back at midnight', () => {
    // The times of day are there on purpose: 15:30 and 23:59:59 must both come back as 00:00 local
    // time on the same days.
    render(<Range from={new Date(2024, 2, 1, 15, 30)} to={new Date(2024, 2, 15, 23, 59, 59)} />);
    expect(screen.getByText('OK')).toBeTruthy();
    press('react-native-paper-dates-toggle-edit');
    expect(screen.getByTestId('date-range-start').props.value).toBe('01/03/2024');
    expect(screen.getByTestId('date-range-end').props.value).toBe('15/03/2024');
    // Back to the calendar before saving, so the days have passed through the typed boxes and back
    // without being changed.
    press('react-native-paper-dates-toggle-edit');
    press('react-native-paper-dates-save');
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2024, 2, 1),
      endDate: new Date(2024, 2, 15),
    });
  });

  // All rows begin on 1 March 2024, so only the last day is a column; month index 2 is March. The
  // final row has the same day at both ends, which is a valid range of one day.
  it.each([
    ['Bengali digits', '০১/০৩/২০২৪', '১৫/০৩/২০২৪', new Date(2024, 2, 15)],
    ['Latin digits', '01/03/2024', '15/03/2024', new Date(2024, 2, 15)],
    ['digits without separators, mixed', '০১০৩2024', '১৫03২০২৪', new Date(2024, 2, 15)],
    ['one day', '০১/০৩/২০২৪', '০১/০৩/২০২৪', new Date(2024, 2, 1)],
  ])('%s typed in both boxes give the range they name', (_, start, end, last) => {
    render(<Range />);
    press('react-native-paper-dates-toggle-edit');
    type('start', start);
    type('end', end);
    press('react-native-paper-dates-save');
    expect(onConfirm).toHaveBeenCalledWith({ startDate: new Date(2024, 2, 1), endDate: last });
  });

  // `as const` on the table keeps the fourth column as the literals 'start' and 'end'; widened to
  // `string` it could not be passed to `problemAt`.
  it.each([
    ['a first day that does not exist', '৩১/০২/২০২৪', '১৫/০৩/২০২৪', 'start', BAD_TYPED_DATE],
    ['an empty last box', '০১/০৩/২০২৪', '', 'end', BAD_TYPED_DATE],
    ['an unfinished first day', '০১/০৩', '১৫/০৩/২০২৪', 'start', BAD_TYPED_DATE],
    [
      'a last day past the offered years',
      '০১/০৩/২০২৪',
      '০১/০১/২১০১',
      'end',
      '01/01/2018 - 31/12/2100 এর মধ্যের তারিখ দিন',
    ],
    ['a last day before the first', '১৫/০৩/২০২৪', '০১/০৩/২০২৪', 'end', END_BEFORE_START],
  ] as const)(
    '%s is refused at its box and confirms nothing until it is mended',
    (_, start, end, box, problem) => {
      // Opened with a valid range, 1 to 2 January 2020, so a save that quietly fell back on the
      // old days for a bad box would be caught by the `not.toHaveBeenCalled` below.
      render(<Range from={new Date(2020, 0, 1)} to={new Date(2020, 0, 2)} />);
      press('react-native-paper-dates-toggle-edit');
      type('start', start);
      type('end', end);
      press('react-native-paper-dates-save');
      expect(problemAt(box)).toBe(problem);
      // The message belongs to one box only. For a last day before the first it is the end box,
      // though either day could be the mistaken one.
      expect(problemAt(box === 'start' ? 'end' : 'start')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      // Both boxes are typed again because the wrong one differs from row to row. The message has
      // to go on typing alone, before the save.
      type('start', '০১/০৩/২০২৪');
      type('end', '১৫/০৩/২০২৪');
      expect(problemAt(box)).toBeNull();
      press('react-native-paper-dates-save');
      expect(onConfirm).toHaveBeenCalledWith({
        startDate: new Date(2024, 2, 1),
        endDate: new Date(2024, 2, 15),
      });
    },
  );

  it('a last day before the first is named as soon as both are typed, and shown in no header', () => {
    render(<Range />);
    press('react-native-paper-dates-toggle-edit');
    type('start', '১৫/০৩/২০২৪');
    // One day alone cannot be out of order, so the empty end box is not blamed yet.
    expect(problemAt('end')).toBeNull();
    type('end', '০১/০৩/২০২৪');
    expect(problemAt('end')).toBe(END_BEFORE_START);
    // the header names no last day a save would not take
    expect(screen.getByText('শেষ')).toBeTruthy();
    // The same day as the first is in order, so the header takes it and its 'শেষ' placeholder
    // gives way to the date.
    type('end', '১৫/০৩/২০২৪');
    expect(screen.queryByText('শেষ')).toBeNull();
  });

  it('back on the calendar after a last day before the first, only the first day is kept', () => {
    render(<Range />);
    press('react-native-paper-dates-toggle-edit');
    type('start', '১৫/০৩/২০২৪');
    type('end', '০১/০৩/২০২৪');
    press('react-native-paper-dates-toggle-edit');
    press('react-native-paper-dates-save');
    // The first day typed survives and the last one is dropped; the two are not swapped into 1 to
    // 15 March. This matcher treats an undefined property like an absent one, so it accepts a
    // result with or without the `endDate` key.
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2024, 2, 15),
      endDate: undefined,
    });
  });
});

it('NormalDropDown opens a menu without search, frames the pick and reports it', () => {
  jest.useFakeTimers();
  const onChanged = jest.fn();
  render(
    <PaperRoot>
      <NormalDropDown
        hint="বিভাগ নির্বাচন করুন"
        label="বিভাগ"
        items={districts}
        onChanged={onChanged}
        testID="division"
      />
    </PaperRoot>,
  );
  fireEvent.press(screen.getByTestId('division'));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('division-search')).toBeNull();
  fireEvent.press(screen.getByLabelText('চট্টগ্রাম'));
  act(() => jest.advanceTimersByTime(500));
  expect(onChanged).toHaveBeenCalledWith(districts[1]);
  // No `selectedItem` is passed, so the dropdown keeps the pick itself. Its spoken name joins the
  // label and the current pick with a colon.
  expect(screen.getByTestId('division').props.accessibilityLabel).toBe('বিভাগ: চট্টগ্রাম');
  jest.useRealTimers();
});

it('a list of 517 offices opens virtualised and filters on the search', () => {
  jest.useFakeTimers();
  // The odd name sits at index 400, id 401, far beyond the rows drawn at first. The search can
  // reach it only by going through the data, not the rows on screen.
  const offices: ListDataModel[] = Array.from({ length: 517 }, (_, i) => ({
    id: i + 1,
    name: i === 400 ? 'Tongi Office' : `অফিস ${i + 1}`,
  }));
  render(
    <PaperRoot>
      <DropDownSearch
        hint="অফিস নির্বাচন করুন"
        label="অফিস"
        items={offices}
        onChanged={jest.fn()}
        testID="office"
      />
    </PaperRoot>,
  );
  fireEvent.press(screen.getByTestId('office'));
  // The pattern is anchored and wants a number after the word, so it counts the list's rows and
  // not the dropdown's own label.
  const shown = screen.getAllByLabelText(/^অফিস \d+$/).length;
  expect(shown).toBeGreaterThan(0);
  // 516 of the 517 names fit the pattern, so fewer than 100 found means that only a part of the
  // list was drawn.
  expect(shown).toBeLessThan(100);
  fireEvent.changeText(screen.getByTestId('office-search'), 'tongi');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryAllByLabelText(/^অফিস \d+$/)).toHaveLength(0);
  expect(screen.getByLabelText('Tongi Office')).toBeTruthy();
  // the list's last batch of cells is drawn on the fake clock, before the real one is back
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('text field keyboards and names', () => {
  // A plain object is enough as a controller because these tests type nothing; it also lets the
  // fields be drawn without a host component that calls the hook.
  const ctl = { text: '', setText: () => undefined };
  // Each row holds a function that makes the element, so one test body can draw four components
  // that take different props.
  it.each<[string, () => React.JSX.Element]>([
    [
      'MyTextField',
      () => <MyTextField controller={ctl} hintText="ফোন" keyboardType="phone-pad" testID="f" />,
    ],
    [
      'MyTextFieldNoPrefix',
      () => (
        <MyTextFieldNoPrefix controller={ctl} hintText="ফোন" keyboardType="phone-pad" testID="f" />
      ),
    ],
    [
      'MyTextFieldWithoutSuffixPrefix',
      () => (
        <MyTextFieldWithoutSuffixPrefix
          controller={ctl}
          labelText="ফোন"
          keyboardType="phone-pad"
          testID="f"
        />
      ),
    ],
    [
      'MyTextFieldSignIn',
      () => (
        <MyTextFieldSignIn
          controller={ctl}
          hintText="ফোন"
          autofillHint="username"
          keyboardType="phone-pad"
          testID="f"
        />
      ),
    ],
  ])('%s shows the keyboard it is given (a phone field the phone pad)', (_name, field) => {
    render(field());
    expect(screen.getByTestId('f').props.keyboardType).toBe('phone-pad');
  });

  it("keeps each field's own keyboard when none is given", () => {
    render(
      <>
        <MyTextFieldWithoutSuffixPrefix controller={ctl} labelText="ফুট" testID="number" />
        <MyTextFieldSignIn controller={ctl} hintText="ই-মেইল" autofillHint="email" testID="mail" />
      </>,
    );
    expect(screen.getByTestId('number').props.keyboardType).toBe('numeric');
    // The autofill hint alone does not change the keyboard: an email field without a
    // `keyboardType` still gets the default one.
    expect(screen.getByTestId('mail').props.keyboardType).toBe('default');
  });

  it('a field with an empty label is named by its hint or by the name it is given', () => {
    render(
      <>
        <MyTextFieldNoPrefix controller={ctl} hintText="ঠিকানা" labelText="" testID="a" />
        <MyTextFieldWithoutSuffixPrefix
          controller={ctl}
          labelText=""
          accessibilityLabel="নামের সংখ্যা"
          testID="b"
        />
      </>,
    );
    // The first field falls back on its hint. The second has neither label nor hint, so without
    // the name given to it a screen reader would have nothing to say.
    expect(screen.getByTestId('a').props.accessibilityLabel).toBe('ঠিকানা');
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('নামের সংখ্যা');
  });

  it('a local dropdown is named by the question it answers', () => {
    render(
      <PaperRoot>
        <LocalDropDown
          controller={ctl}
          items={['ক', 'খ']}
          onChanged={() => undefined}
          accessibilityLabel="লিঙ্গ"
          testID="local"
        />
      </PaperRoot>,
    );
    // Matches only the beginning, since what follows the colon is the current choice or prompt and
    // not the point here.
    expect(screen.getByTestId('local').props.accessibilityLabel).toMatch(/^লিঙ্গ: /);
  });
});

describe('a failed check brings the first field in error into view', () => {
  it.each([
    [
      [true, false, false],
      [0, 1, 0],
    ],
    [
      [false, true, false],
      [1, 0, 0],
    ],
    [
      [true, true, true],
      [0, 0, 0],
    ],
  ])('checks %j reveal %j', (passes, revealed) => {
    const { result } = renderHook(() => useForm());
    const reveals = passes.map(() => jest.fn());
    // Entries are registered directly on the handle, without any field drawn. The form keeps them
    // in a `Set`, which runs in the order of adding, so the index in the table is also the order
    // of checking.
    passes.forEach((pass, i) =>
      result.current.register({ check: () => pass, clear: () => {}, reveal: reveals[i] }),
    );
    expect(result.current.validate()).toBe(passes.every(Boolean));
    // In the second case the first and third checks both fail, yet only the first is revealed: [1,
    // 0, 0]. With all three passing, nothing is scrolled.
    expect(reveals.map((r) => r.mock.calls.length)).toEqual(revealed);
  });
});

describe('a pick list whose list could not be loaded', () => {
  // Both dropdowns take the same props here, so the component itself is a column of the table.
  it.each([
    ['DropDownSearch', DropDownSearch],
    ['NormalDropDown', NormalDropDown],
  ])('%s says so, and a tap asks again instead of opening nothing', (_, Drop) => {
    const onRetry = jest.fn();
    render(
      <PaperRoot>
        <Drop
          hint="থানা নির্বাচন করুন"
          label="থানা"
          items={[]}
          onChanged={() => {}}
          loadFailed
          onRetry={onRetry}
          testID="thana"
        />
      </PaperRoot>,
    );
    expect(screen.getByText(LIST_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('thana'));
    // With `loadFailed` set, the tap goes to `onRetry` instead of opening the empty list, and one
    // tap asks exactly once.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('thana-search')).toBeNull();
  });
});
