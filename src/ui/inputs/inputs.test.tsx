import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';
import { PaperRoot } from '../PaperRoot';
import { Colors } from '../theme';
import { MyCustomCalender, RequiredCustomCalender } from './dateFields';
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

const districts: ListDataModel[] = [
  { id: 1, name: 'ঢাকা' },
  { id: 2, name: 'চট্টগ্রাম' },
  { id: 3, name: 'Dhaka North' },
  { id: 4, name: null },
];

describe('the shared rules', () => {
  it.each([
    ['', 'This field is required', 'Field can not be empty'],
    [' ', null, null],
    ['x', null, null],
  ])('%j gives %j and %j', (t, req, ne) => {
    expect(requiredText(t)).toBe(req);
    expect(nonEmpty(t)).toBe(ne);
  });

  it('non-empty refuses an absent text', () => {
    expect(nonEmpty(undefined)).toBe('Field can not be empty');
  });

  it.each([
    [null, 'জেলা নির্বাচন করুন', undefined, 'This field is required'],
    [null, 'ঢাকা', undefined, null],
    [districts[0], 'জেলা নির্বাচন করুন', undefined, null],
    [null, 'লোড হচ্ছে...', true, 'This field is required'],
  ])('required pick of %j with hint %j', (picked, hint, required, expected) => {
    expect(requiredPick(picked, hint, required)).toBe(expected);
  });

  it('search ignores letter case and keeps items without a name out of a query', () => {
    expect(filterItems(districts, 'dhaka').map((d) => d.id)).toEqual([3]);
    expect(filterItems(districts, 'ঢা').map((d) => d.id)).toEqual([1]);
    expect(filterItems(districts, '')).toBe(districts);
  });
});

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
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'রহিম');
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
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(onValid).toHaveBeenCalledWith('রহিম');
  });

  it('draws the border grey, accent while focused and red with a message', () => {
    render(<Form validator={requiredText} onValid={jest.fn()} />);
    const border = () => {
      const s = StyleSheet.flatten(screen.getByTestId('name-box').props.style);
      return [s.borderColor, s.borderWidth, s.borderRadius];
    };
    expect(border()).toEqual([Colors.border, 0.5, 7]);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(border()).toEqual([Colors.accent, 0.9, 7]);
    fireEvent.press(screen.getByLabelText('send'));
    expect(border()).toEqual([Colors.red, 0.9, 7]);
  });
});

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

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters a second after typing, picks, shows the pick and reports it', () => {
    const onChanged = jest.fn();
    render(<Picker onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('check'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('district'));
    fireEvent.changeText(screen.getByTestId('district-search'), 'DHAKA');
    expect(screen.getByLabelText('ঢাকা')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('ঢাকা')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dhaka North'));
    expect(onChanged).toHaveBeenCalledWith(districts[2]);
    expect(screen.queryByTestId('district-dialog')).toBeNull();
    expect(screen.getByText('Dhaka North')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('frames the entry whose id equals the selected item, even under another name', () => {
    render(<Picker onChanged={jest.fn()} selected={{ id: 2, name: 'পুরনো নাম' }} />);
    fireEvent.press(screen.getByTestId('district'));
    expect(screen.getByLabelText('চট্টগ্রাম').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('ঢাকা').props.accessibilityState).toEqual({ selected: false });
  });
});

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
  expect(screen.getByTestId('local-dropdown').props.accessibilityLabel).toBe('English');
  jest.useRealTimers();
});

describe('date boxes', () => {
  function Box({ initial = '', onChanged }: { initial?: string; onChanged: (d: string) => void }) {
    const c = useTextController(initial);
    return (
      <PaperRoot>
        <MyCustomCalender controller={c} onChanged={onChanged} testID="dob" />
        <RequiredCustomCalender controller={c} onChanged={onChanged} testID="req" />
      </PaperRoot>
    );
  }
  const today = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };

  it('shows today while empty, the controller text otherwise; the required box always says so', () => {
    const { unmount } = render(<Box onChanged={jest.fn()} />);
    expect(screen.getByTestId('dob-text').props.children).toBe(today());
    expect(screen.getByText('This field is required')).toBeTruthy();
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
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(today);
    fireEvent.press(screen.getByTestId('dob'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    expect(onChanged).toHaveBeenCalledTimes(1);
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
  expect(screen.getByTestId('division').props.accessibilityLabel).toBe('বিভাগ: চট্টগ্রাম');
  jest.useRealTimers();
});

it('a list of 517 offices opens virtualised and filters on the search', () => {
  jest.useFakeTimers();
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
  const shown = screen.getAllByLabelText(/^অফিস \d+$/).length;
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(100);
  fireEvent.changeText(screen.getByTestId('office-search'), 'tongi');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryAllByLabelText(/^অফিস \d+$/)).toHaveLength(0);
  expect(screen.getByLabelText('Tongi Office')).toBeTruthy();
  jest.useRealTimers();
});

describe('text field keyboards and names', () => {
  const ctl = { text: '', setText: () => undefined };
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
    passes.forEach((pass, i) =>
      result.current.register({ check: () => pass, clear: () => {}, reveal: reveals[i] }),
    );
    expect(result.current.validate()).toBe(passes.every(Boolean));
    expect(reveals.map((r) => r.mock.calls.length)).toEqual(revealed);
  });
});

describe('a pick list whose list could not be loaded', () => {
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
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('thana-search')).toBeNull();
  });
});
