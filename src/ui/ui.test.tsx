/*
 * Tests the shared interface pieces by rendering them and reading text, styles and the navigation
 * stack. The message bar tests pair a store with a provider and show bars through screen contexts,
 * some kept after their component has gone. Dialog and app bar tests run inside renderScreen, so
 * that stackNames can tell whether a press closed a dialog or moved between pages. Timed behaviour
 * is driven with fake timers, and the geometry tests compare worked numbers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderScreen, stackNames } from '../testing/render';
import { CreateKarvoAppBar, KarvoAppBar, ringArcPath, StepRing } from './AppBars';
import { SignInRequiredDialog, showResponseDialog } from './dialogs';
import {
  CustomDeleteButton,
  CustomEditButton,
  CustomResetButton,
  MyProgressBar,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from './feedback';
import { CustomSnackBar, MessageBarProvider } from './MessageBar';
import { MessageBarStore } from './messageBarStore';
import { appContext, PageScope, useScreenContext } from './screenContext';
import { MyTextStyle } from './theme';
import { MIN_TOUCH_SIZE, touchSlop, touchTargetOf } from './touch';

describe('message bar', () => {
  // The bar's stay is driven by hand with advanceTimersByTime, so no test waits a real second.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the bar of one rendered tree, and a screen standing in it
  let bars: MessageBarStore;
  let inTree: typeof appContext;
  beforeEach(() => {
    // A new store for each test, with the application's stay of 1000 ms, since no stayMs is given.
    bars = new MessageBarStore();
    inTree = { isMounted: () => true, bar: bars };
  });
  const host = () => render(<MessageBarProvider store={bars} />);

  it('belongs to its tree: a bar shown in one is not seen in another', () => {
    host();
    const other = new MessageBarStore();
    // This bar goes to a store that no rendered provider draws, so the host above must not show
    // it.
    act(() => new CustomSnackBar({ isMounted: () => true, bar: other }, 'অন্য', true).show());
    expect(screen.queryByText('অন্য')).toBeNull();
    // appContext carries no store at all, so there is no bar to draw this message in.
    act(() => new CustomSnackBar(appContext, 'কোথাও না', true).show());
    expect(screen.queryByText('কোথাও না')).toBeNull();
  });

  it('shows an absent message as a red "Something Went Wrong" for one second', () => {
    host();
    act(() => new CustomSnackBar(inTree, null, false).show());
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('message-bar-failure')).toBeNull();
  });

  it('a second bar replaces the first at once and then stays its full second', () => {
    host();
    act(() => new CustomSnackBar(inTree, 'প্রথম', true).show());
    act(() => jest.advanceTimersByTime(800));
    act(() => new CustomSnackBar(inTree, 'দ্বিতীয়', false).show());
    expect(screen.queryByText('প্রথম')).toBeNull();
    // Now 1700 ms after the first bar and 900 ms after the second. A timer left from the first
    // would have fired 200 ms into the second's stay; the store's hide compares ids, so an old id
    // cannot take the newer bar away.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('দ্বিতীয়')).toBeTruthy();
    // 900 + 100 completes the second bar's own 1000 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('দ্বিতীয়')).toBeNull();
  });

  it('shows nothing for a screen that has closed, and cuts long messages at two lines', () => {
    let ctx = appContext;
    function Screen() {
      const c = useScreenContext();
      // Hands the context out of the component, so that the test still holds it after the unmount.
      useEffect(() => {
        ctx = c;
      }, [c]);
      return null;
    }
    const { unmount } = render(
      <MessageBarProvider store={bars}>
        <Screen />
      </MessageBarProvider>,
    );
    // The unmount runs the cleanup in useScreenContext, after which ctx.isMounted() answers false.
    // The host is then rendered again on the same store, so a bar wrongly shown would be visible.
    unmount();
    host();
    act(() => new CustomSnackBar(ctx, 'দেরিতে আসা উত্তর', true).show());
    expect(screen.queryByText('দেরিতে আসা উত্তর')).toBeNull();
    act(() => new CustomSnackBar(inTree, 'এক\nদুই\nতিন\nচার\nপাঁচ', true).show());
    // Checks the limit given to the Text, not a measured layout: the test renderer does not break
    // text into lines.
    expect(screen.getByTestId('message-bar-text').props.numberOfLines).toBe(2);
  });
});

describe('message bar of a part of a page', () => {
  // a page holding one part (a card) that takes its own screen context
  let part = appContext;
  function Part() {
    const c = useScreenContext();
    useEffect(() => {
      part = c;
    }, [c]);
    return null;
  }
  // Renders the page in its three states. With `withPart` false the PageScope stays mounted and
  // only the card goes; with `page` false the PageScope goes too, and its cleanup marks the page
  // as closed.
  const tree = (
    bars: MessageBarStore,
    { page, withPart }: { page: boolean; withPart: boolean },
  ) => (
    <MessageBarProvider store={bars}>
      {page ? <PageScope>{withPart ? <Part /> : null}</PageScope> : null}
    </MessageBarProvider>
  );

  it('a part gone while its page stays still shows its bar; once the page closes it shows none', () => {
    // This group runs on real timers; an infinite stay keeps the bar from vanishing before it is
    // read.
    const bars = new MessageBarStore({ stayMs: Infinity });
    const { rerender } = render(tree(bars, { page: true, withPart: true }));
    // The card's context, taken while it is mounted. After the next rerender its isMounted() is
    // false while pageOpen() is still true, which is the case under test.
    const gone = part;
    rerender(tree(bars, { page: true, withPart: false }));
    act(() => new CustomSnackBar(gone, 'সংরক্ষণ হয়েছে', false).show());
    expect(screen.getByText('সংরক্ষণ হয়েছে')).toBeTruthy();
    rerender(tree(bars, { page: false, withPart: false }));
    // Both isMounted() and pageOpen() now answer false, so the late message has no place left to
    // appear.
    act(() => new CustomSnackBar(gone, 'দেরিতে আসা উত্তর', true).show());
    expect(screen.queryByText('দেরিতে আসা উত্তর')).toBeNull();
  });
});

describe('dialogs', () => {
  // Opens one of the two dialogs from inside a screen, because the context must come from
  // useScreenContext to carry the dialog host.
  function Opener({ kind }: { kind: 'info' | 'signin' }) {
    const ctx = useScreenContext();
    return (
      <View>
        <Pressable
          accessibilityLabel="open"
          onPress={() =>
            kind === 'info'
              ? void showResponseDialog(ctx, 'Information!', 'Required field can not be empty!')
              : void SignInRequiredDialog(ctx, 'সাইন ইন করুন |')
          }
        >
          <Text>open</Text>
        </Pressable>
      </View>
    );
  }

  // Each row is a way to close the dialog: the words go into the test's name, the id finds what to
  // press.
  it.each([
    ['OK', 'dialog-ok'],
    ['the cancel icon', 'dialog-cancel'],
    ['a tap outside', 'dialog-backdrop'],
  ])('the information dialog closes with %s, and only itself', async (_, testID) => {
    renderScreen(() => <Opener kind="info" />);
    fireEvent.press(screen.getByLabelText('open'));
    expect(await screen.findByText('Required field can not be empty!')).toBeTruthy();
    // the dialog is modal for screen readers, so the backdrop counts as hidden
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Required field can not be empty!')).toBeNull());
    // "Only itself": the page beneath must neither be popped nor lose its content.
    expect(stackNames()).toEqual(['Test']);
    expect(screen.getByLabelText('open')).toBeTruthy();
  });

  it('the sign-in dialog: "CLOSE" closes it, "OK" opens sign-in right over the screen', async () => {
    const SignIn = () => <Text>sign-in page</Text>;
    renderScreen(() => <Opener kind="signin" />, {
      others: [{ name: 'SignIn', component: SignIn }],
    });
    fireEvent.press(screen.getByLabelText('open'));
    expect(await screen.findByText('Sign in required')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText('Sign in required')).toBeNull());
    expect(stackNames()).toEqual(['Test']);
    // The dialog was closed by "CLOSE", so it is opened a second time to try "OK".
    fireEvent.press(screen.getByLabelText('open'));
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    // Test stays under SignIn, so sign-in was pushed over the screen and did not replace it.
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'SignIn']));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(screen.queryByText('Sign in required')).toBeNull();
  });
});

describe('app bars', () => {
  it('the step ring draws nothing at step 0, a closed circle at 12, and refuses other steps', () => {
    const { rerender } = render(<StepRing step={0} stepText="০/১২" />);
    expect(screen.queryByTestId('step-ring-arc')).toBeNull();
    expect(screen.getByText('০/১২')).toBeTruthy();
    rerender(<StepRing step={12} stepText="১২/১২" />);
    expect(screen.getByTestId('step-ring-arc')).toBeTruthy();
    // React reports an error thrown while rendering through console.error; the throw below is
    // expected, so its report is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<StepRing step={13} stepText="x" />)).toThrow(/between 0 and 12/);
    jest.restoreAllMocks();
  });

  // The points lie on a circle of radius 22 centred at (25, 25), starting from the top at (25, 3).
  // A quarter turn ends at 25 + 22 = 47 across, three quarters at 25 - 22 = 3. The large arc flag
  // is still 0 at exactly half.
  it.each([
    [3, 12, /A 22 22 0 0 1 47\.000 25\.000$/], // a quarter: from the top to the right end, clockwise
    [6, 12, /A 22 22 0 0 1 25\.000 47\.000$/], // half: the bottom
    [9, 12, /A 22 22 0 1 1 3\.000 25\.000$/], // three quarters: the large arc flag
  ])('step %i of %i ends the arc at the right point', (step, of, end) => {
    expect(ringArcPath(step / of)).toMatch(end);
  });

  it('KarvoAppBar pops the nearest stack; CreateKarvoAppBar shows title and step label', async () => {
    function Second() {
      return <KarvoAppBar title="একটি বেশ লম্বা শিরোনাম যা এক লাইনে ধরে না" />;
    }
    function First({ navigation }: { navigation: { push: (n: string) => void } }) {
      return (
        <View>
          <CreateKarvoAppBar title="গ্রহীতা" step={2} stepText="২/১২" />
          <Pressable accessibilityLabel="next" onPress={() => navigation.push('Second')} />
        </View>
      );
    }
    renderScreen(First, { others: [{ name: 'Second', component: Second }] });
    expect(screen.getByText('গ্রহীতা')).toBeTruthy();
    expect(screen.getByText('২/১২')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('next'));
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Second']));
    expect(screen.getByText('একটি বেশ লম্বা শিরোনাম যা এক লাইনে ধরে না').props.numberOfLines).toBe(
      1,
    );
    // The first page stays beneath in the stack and may hold a match too, so the last one is
    // pressed, which belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('পিছনে').pop()!);
    await waitFor(() => expect(stackNames()).toEqual(['Test']));
  });

  // The defaults hold for each property separately, so giving a size does not lose the default
  // colour.
  it('text styles: grey 14 by default, the grey kept when only the size is given', () => {
    expect(MyTextStyle.regularStyle()).toEqual({
      color: '#5B5B5B',
      fontSize: 14,
      fontFamily: 'solaimanLipi',
    });
    expect(MyTextStyle.regularStyle({ fontSize: 10 })).toEqual({
      color: '#5B5B5B',
      fontSize: 10,
      fontFamily: 'solaimanLipi',
    });
  });
});

/** The width the fill is drawn with, as its style gives it. */
const fillWidth = () =>
  String(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width);

describe('progress bar and grid', () => {
  // Values outside 0 to 100 are clamped: 140 fills the whole track and -5 none of it. The value
  // told to screen readers is clamped in the same way.
  it.each([
    [0, 0],
    [37.5, 37.5],
    [100, 100],
    [140, 100],
    [-5, 0],
  ])('MyProgressBar(%p) draws its fill over %p % of the track', (value, now) => {
    render(<MyProgressBar value={value} />);
    expect(fillWidth()).toBe(`${now}%`);
    expect(screen.getByTestId('progress-bar').props.accessibilityValue.now).toBe(now);
  });

  it('moves the drawn fill to a new value over half a second', () => {
    jest.useFakeTimers();
    const { rerender } = render(<MyProgressBar value={20} />);
    rerender(<MyProgressBar value={80} />);
    // The new value is not drawn at once: the move starts from the old width.
    expect(fillWidth()).toBe('20%');
    act(() => jest.advanceTimersByTime(250));
    const half = parseFloat(fillWidth());
    // Halfway through, only a width strictly between the ends is asked for, so the test does not
    // depend on the easing curve.
    expect(half).toBeGreaterThan(20);
    expect(half).toBeLessThan(80);
    // 250 + 400 = 650 ms, safely past the half second the move takes.
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBe('80%');
    jest.useRealTimers();
  });

  it('opens at its value drawing no frames, and a move still running stops when it goes', () => {
    jest.useFakeTimers();
    // Spied on after useFakeTimers, which puts its own requestAnimationFrame in place; a spy set
    // earlier would be replaced and see no calls.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const { rerender, unmount } = render(<MyProgressBar value={20} />);
    act(() => jest.advanceTimersByTime(100));
    expect(frames).not.toHaveBeenCalled();
    rerender(<MyProgressBar value={80} />);
    act(() => jest.advanceTimersByTime(100));
    expect(frames).toHaveBeenCalled();
    unmount();
    // Drops the frames asked for during the move, so that the last check counts those requested
    // after the unmount. The move had run 100 of its 500 ms by then.
    frames.mockClear();
    jest.advanceTimersByTime(100);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
    jest.useRealTimers();
  });

  it('two columns, spacing 10, height 200 on a 360-wide grid: tiles 175 x 200, second column at 185', () => {
    // Two columns share 360 less one gap of 10, so each is 350 / 2 = 175 wide and the second
    // starts at 175 + 10 = 185.
    const g = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 10, 10, 200);
    expect(g.tileStyle(1, 360)).toMatchObject({ width: 175, height: 200, left: 185, top: 0 });
    // Index 2 opens the second row, at 200 + 10 = 210.
    expect(g.tileStyle(2, 360)).toMatchObject({ left: 0, top: 210 });
    // With the third argument true the columns are mirrored: the first tile takes the place of the
    // second column.
    expect(g.tileStyle(0, 360, true)).toMatchObject({ left: 185 });
    // Three tiles need two rows: 2 x 200 plus the one gap between them, with no gap after the
    // last.
    expect(g.totalHeight(3)).toBe(410);
  });
});

describe('touch targets', () => {
  // Measures a rendered control. The icon's size counts where the style gives no width or height
  // of its own; padding and hit slop are then added.
  const target = (node: { props: { style?: unknown; hitSlop?: never } }, icon: number) =>
    touchTargetOf(StyleSheet.flatten(node.props.style as never) ?? {}, node.props.hitSlop, {
      width: icon,
      height: icon,
    });
  const atLeast48 = (t: { width: number; height: number }) => {
    expect(t.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(t.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  };

  it.each([
    ['edit', CustomEditButton],
    ['delete', CustomDeleteButton],
    ['reset', CustomResetButton],
  ])('the card %s button is a 48 x 48 target while drawn 25 high', (_name, Button) => {
    render(<Button onPressed={() => undefined} testID="card-button" />);
    const button = screen.getByTestId('card-button');
    expect(StyleSheet.flatten(button.props.style).height).toBe(25);
    // At a height of 25, a slop of 12 above and below gives 49; 11 would give 47 and fail.
    atLeast48(target(button, 12));
  });

  it('the dialog cancel icon and the app bar back arrow are 48 x 48 targets', async () => {
    let ctx = appContext;
    function Bar() {
      // Taken during render, so the test can open a dialog from this screen without pressing
      // anything.
      ctx = useScreenContext();
      return <KarvoAppBar title="শিরোনাম" />;
    }
    renderScreen(Bar);
    atLeast48(target(screen.getByLabelText('পিছনে'), 24));
    // `void` drops the returned promise, which keeps this act synchronous; the dialog is awaited
    // by findByTestId instead.
    act(() => void showResponseDialog(ctx, 'শিরোনাম', 'বার্তা'));
    atLeast48(target(await screen.findByTestId('dialog-cancel'), 24));
  });

  // Half the shortfall goes on each side, rounded up: (48 - 25) / 2 = 11.5 becomes 12, and (48 -
  // 37) / 2 = 5.5 becomes 6. A width of 76 would give a negative slop, which is held at 0.
  it.each([
    [[25, 25], { top: 12, bottom: 12, left: 12, right: 12 }],
    [[76, 37], { top: 6, bottom: 6, left: 0, right: 0 }],
    [[48, 48], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])(
    'touchSlop(%p) reaches 48 on each side and adds nothing where it is long enough',
    ([w, h], slop) => {
      expect(touchSlop(w, h)).toEqual(slop);
    },
  );
});
