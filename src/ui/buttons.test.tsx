/*
 * Checks how the filled button, the card buttons and the inner pages' app bar look and answer
 * presses, by rendering them and reading the host elements' props. Sizes and colours come from
 * flattened styles through `box` and `labelOf`, and presses are counted with mocks or a list of
 * calls. The window width is shared through `mockWindow`, which a test sets before it renders and
 * which is cleared after each test. The app bar needs a navigator around it, so it goes through
 * `renderScreen`, while the buttons render bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen, stackNames } from '../testing/render';
import { KarvoAppBar } from './AppBars';
import { FilledButton } from './buttons';
import {
  CARD_PRESETS,
  CardActions,
  CustomDeleteButton,
  CustomEditButton,
  CustomResetButton,
} from './feedback';
import { Colors } from './theme';

// The window the buttons are laid out for: the test's width when set, else the renderer's own.
let mockWindow: { width: number } | null = null;
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". `mockWindow` is read when a component renders, by which time it has
// been initialised.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return {
    __esModule: true,
    // The real hook runs on every call, so the order of hooks stays the same whether or not a
    // width is set. Only the width is replaced; the height and scales stay the renderer's.
    default: () => {
      const real = actual.default();
      return mockWindow ? { ...real, ...mockWindow } : real;
    },
  };
});
afterEach(() => {
  mockWindow = null;
});

const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
type Node = { type: unknown; props: { children?: unknown; style?: unknown } };

/** The label of a button and its style: the last text drawn in it (the icon is a text too). */
const labelOf = (testID: string) => {
  // The string 'Text' matches host elements only, so the composite around each is not counted
  // twice. Matches come in tree order, which puts an icon's glyph before the label.
  const texts: Node[] = screen.getByTestId(testID).findAll((n: Node) => n.type === 'Text');
  const label = texts[texts.length - 1];
  return { text: label.props.children, style: StyleSheet.flatten(label.props.style as never) };
};

describe('the filled button', () => {
  it('runs its press; while busy it shows a spinner in place of its icon, reads as busy and ignores taps', () => {
    const onPress = jest.fn();
    const button = (busy: boolean) => (
      <FilledButton
        label="সংরক্ষন"
        icon="save"
        fill={Colors.green}
        onPress={onPress}
        busy={busy}
        testID="b"
      />
    );
    const { rerender } = render(button(true));
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({
      busy: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The mock is not cleared between the two presses, so the final count of one also covers the
    // press made while busy.
    rerender(button(false));
    expect(screen.queryByTestId('b-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the card buttons', () => {
  it.each([
    ['edit', 'এডিট', CustomEditButton],
    ['delete', 'ডিলিট', CustomDeleteButton],
    ['reset', 'রিসেট', CustomResetButton],
  ])('the saved-data card %s button says "%s" in grey 12 on a box 25 high', (_n, text, Button) => {
    render(<Button onPressed={() => undefined} testID="button" />);
    expect(box('button').height).toBe(25);
    expect(labelOf('button')).toEqual({
      text,
      style: expect.objectContaining({ color: Colors.grey, fontSize: 12 }),
    });
  });

  it('the edit button is 3 pixels narrower than the delete and the reset button', () => {
    // Each button is mounted, measured and unmounted before the next, so one tree is up at a time.
    // The widths come out as 76, 79 and 79.
    const width = (Button: typeof CustomEditButton) => {
      render(<Button onPressed={() => undefined} testID="w" />);
      const w = box('w').width;
      screen.unmount();
      return w;
    };
    const [edit, remove, reset] = [CustomEditButton, CustomDeleteButton, CustomResetButton].map(
      width,
    );
    expect(edit).toBe(76);
    expect([remove - edit, reset - edit]).toEqual([3, 3]);
  });

  // At 320 pixels 18% would be 57.6, yet 64 is expected, so the narrow row pins a minimum width.
  // At 390 the share itself counts, about 70.2, written as a product because the comparison is
  // exact.
  it.each([
    [320, 64],
    [390, 390 * 0.18],
  ])(
    'the copy, edit and delete of a card in a %i px window: alike, %d wide and 24 high, black labels',
    (width, expected) => {
      // Set before rendering, because the width is read while the buttons render.
      mockWindow = { width };
      render(
        <CardActions
          copy={{ onPress: () => undefined }}
          edit={{ onPress: () => undefined }}
          remove={{ onPress: () => undefined }}
          testID="card"
        />,
      );
      for (const [action, preset] of [
        ['copy', 'copy'],
        ['edit', 'edit'],
        ['delete', 'delete'],
      ] as const) {
        expect(box(`card-${action}`)).toMatchObject({
          width: expected,
          height: 24,
          backgroundColor: CARD_PRESETS[preset].fill,
        });
        expect(labelOf(`card-${action}`)).toEqual({
          text: CARD_PRESETS[preset].label,
          style: expect.objectContaining({ color: Colors.black, fontSize: 12 }),
        });
      }
    },
  );

  it("a card's copy that runs is busy and takes no tap, while its edit and delete still do", () => {
    const calls: string[] = [];
    render(
      <CardActions
        copy={{ onPress: () => calls.push('copy'), busy: true }}
        edit={{ onPress: () => calls.push('edit') }}
        remove={{ onPress: () => calls.push('delete') }}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card-copy-busy')).toBeTruthy();
    expect(screen.queryByTestId('card-delete-busy')).toBeNull();
    // Copy is pressed first, so its absence from `calls` shows the tap was dropped, not still to
    // come.
    for (const id of ['card-copy', 'card-edit', 'card-delete'])
      fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['edit', 'delete']);
  });
});

describe('the app bar of inner pages', () => {
  it('a bar given its own back leads there instead of popping the stack', () => {
    const onBack = jest.fn();
    renderScreen(() => <KarvoAppBar title="শিরোনাম" onBack={onBack} backTestID="bar-back" />);
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // 'Test' is the name `renderScreen` gives a page when none is passed.
    expect(stackNames()).toEqual(['Test']);
    // `getByLabelText` throws on several matches, so this also proves that a single element
    // carries the back label.
    expect(screen.getByLabelText('পিছনে')).toBe(screen.getByTestId('bar-back'));
  });
});
