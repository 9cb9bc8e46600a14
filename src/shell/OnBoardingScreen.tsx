/*
 * Shows the introduction as a sideways pager with a strip of controls below it. The scroll offset
 * is the common source: `onScroll` turns it into a fractional page position, which moves the
 * highlighted dot, and into a whole page number, which decides between Next and Start. Skip, Next
 * and the dots go through `goTo`, which scrolls the same list and then sets position and page
 * itself, so both are right at the end of a move. Start records that the introduction was seen and
 * replaces this screen with the landing page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import Welcome from '../../assets/images/1_welcome.svg';
import Create from '../../assets/images/2_create.svg';
import ProfilePicture from '../../assets/images/3_profile.svg';
import type { RootStackParamList } from '../navigation/routes';
import { PlatformStore } from '../storage/platformStore';
import { Colors, MyTextStyle } from '../ui/theme';

/**
 * `Picture` is the component itself, not an element, so the page can give it a size that fits the
 * window.
 */
type Page = { Picture: React.FC<SvgProps>; title: string; text: string };

/**
 * The order here is the page order, and the titles serve as keys for both pages and dots, so they
 * must differ. `stretch` below lists its positions for exactly three pages; another page needs
 * more stops there. A test compares code points in the first two texts, so an editor that
 * normalises Unicode can break it without any visible change.
 */
export const ONBOARDING_PAGES: Page[] = [
  {
    Picture: Welcome,
    title: 'কারভো এ স্বাগতম!!',
    text: 'অনলাইনে দলিল রেজিস্ট্রেশন সম্পর্কিত তথ্যসেবা প্রদানের মাধ্যমে সাধারণ জনগণকে সহায়তা করার উদ্দেশ্যে এই প্ল্যাটফর্ম পস্তুত করা হয়েছে।',
  },
  {
    Picture: Create,
    title: 'দলিল তৈরি করুন',
    text: 'কারভো অ্যাপটির মাধ্যমে মাত্র ১২ টি ধাপে তথ্য দিয়ে আপনার দলিল নিজে প্রস্তুত করে নিতে পারবেন',
  },
  {
    Picture: ProfilePicture,
    title: 'প্রোফাইল',
    text: 'খুব সহজে আপনার প্রোফাইল তৈরি করুন, তৈরিকৃত দলিল জমা রাখুন অথবা ডাউনলোড করুন',
  },
];

/**
 * Index of the last page, 2 for three pages; it bounds page numbers and is where Skip leads.
 */
const LAST = ONBOARDING_PAGES.length - 1;
const DOT = 10;
/**
 * Space between dots. One page moves the highlighted dot by `DOT + DOT_GAP`, 10 + 12 = 22.
 */
const DOT_GAP = 12;

/** The three-page introduction of the first run. */
export default function OnBoardingScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'OnBoardingScreen'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroller = useRef<Animated.FlatList<Page> | null>(null);
  const [position] = useState(() => new Animated.Value(0)); // page position, 0..2, follows the scroll
  // State, because the button must be drawn again when it changes; `page` is a ref, so handlers
  // read the newest number without a render.
  const [isLastPage, setIsLastPage] = useState(false);
  const page = useRef(0);
  // The slide under way, or null. It is kept so that the next move can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Keeps the ref and the state in step; a page change that set just one of them would leave the
  // wrong button showing.
  const onPage = useCallback((index: number) => {
    page.current = index;
    setIsLastPage(index === LAST);
  }, []);

  // Runs for the user's swipes and also for the scrolling `goTo` does, so the dot follows both.
  // With a width of 400, an offset of 600 gives position 1.5 and page 2, as `Math.round` takes the
  // half upwards.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // A width of 0 would make the division NaN or infinite, and the dot's styles are computed
      // from this value.
      position.setValue(width > 0 ? x / width : 0);
      const index = Math.round(width > 0 ? x / width : 0);
      // Pulling past an end can round to a page that does not exist: offset -250 at width 400
      // gives -1, which is brought back to 0.
      if (index !== page.current) onPage(Math.max(0, Math.min(LAST, index)));
    },
    [onPage, position, width],
  );

  // Moves to page `index`, at once or as a slide. Callers pass an index from 0 to `LAST`, as it is
  // not clamped here.
  const goTo = useCallback(
    (index: number, animated: boolean, easing: (t: number) => number) => {
      const list = scroller.current;
      if (!list) return;
      // a new move (a tap on Skip during a slide, say) ends the one under way where it is
      running.current?.stop();
      // Stopping calls the old slide's end callback with `finished` false; that removes its
      // listener and leaves this ref alone.
      running.current = null;
      // The jump sets position and page directly, so the dot and the button do not depend on a
      // scroll event arriving.
      if (!animated) {
        list.scrollToOffset({ offset: index * width, animated: false });
        position.setValue(index);
        onPage(index);
        return;
      }
      // a 500 ms scroll with the given curve, driven frame by frame
      const from = page.current;
      // Counts in pages, not pixels: going from 0 to 1 at width 400, a value of 0.25 scrolls to
      // offset 100. Each step is unanimated, since the curve already comes from the driver.
      const driver = new Animated.Value(from);
      const id = driver.addListener(({ value }) =>
        list.scrollToOffset({ offset: value * width, animated: false }),
      );
      const move = Animated.timing(driver, {
        toValue: index,
        duration: 500,
        easing,
        useNativeDriver: false,
      });
      running.current = move;
      move.start(({ finished }) => {
        // Done before the `finished` check, so an interrupted slide also lets go of the list.
        driver.removeListener(id);
        if (!finished) return;
        running.current = null;
        // Lands exactly on the page edge and sets the final state, whatever the last frame
        // reported.
        list.scrollToOffset({ offset: index * width, animated: false });
        position.setValue(index);
        onPage(index);
      });
    },
    [onPage, position, width],
  );

  // The write is not waited for and its failure is swallowed, so a store that cannot save does not
  // keep the user here. `replace` takes the introduction off the stack, so going back does not
  // return to it.
  const start = useCallback(async () => {
    void PlatformStore.write('showHome', true).catch(() => undefined);
    navigation.replace('LandingPage', { initialIndex: 0 });
  }, [navigation]);

  // the current dot stretches from one position to the next while the pages slide
  const left = position.interpolate({
    inputRange: [0, LAST],
    outputRange: [0, LAST * (DOT + DOT_GAP)],
    extrapolate: 'clamp',
  });
  // The width peaks halfway between pages. At position 0.5 the dot starts at 11 and is 22 wide; at
  // 1 it starts at 22 and is 10 wide again, exactly over the second dot.
  const stretch = position.interpolate({
    inputRange: [0, 0.5, 1, 1.5, 2],
    outputRange: [DOT, DOT + DOT_GAP, DOT, DOT + DOT_GAP, DOT],
    extrapolate: 'clamp',
  });

  // The highlighted dot lies over the plain ones and ignores touches, so a tap on it reaches the
  // dot beneath. `getItemLayout` gives the list each page's place without measuring. Next reads
  // `page.current` at the moment of the tap, so it counts from the page last reached.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="onboarding">
      <Animated.FlatList
        ref={scroller}
        data={ONBOARDING_PAGES}
        keyExtractor={(p) => p.title}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width }]} testID={`onboarding-page-${index}`}>
            <item.Picture width={Math.min(280, width - 80)} height={240} />
            <Text
              style={[
                MyTextStyle.regularStyle4(22, 'bold', { fontColor: Colors.black }),
                styles.centre,
                { marginTop: 24 },
              ]}
            >
              {item.title}
            </Text>
            <Text
              style={[
                MyTextStyle.regularStyle({ fontSize: 16 }),
                styles.centre,
                { marginTop: 12, paddingHorizontal: 24 },
              ]}
            >
              {item.text}
            </Text>
          </View>
        )}
      />
      <View style={[styles.strip, { paddingBottom: insets.bottom }]}>
        <TextButton label="Skip" onPress={() => goTo(LAST, false, Easing.linear)} />
        <View style={styles.dots} accessibilityRole="adjustable" accessibilityLabel="পৃষ্ঠা">
          {ONBOARDING_PAGES.map((p, i) => (
            <Pressable
              key={p.title}
              onPress={() => goTo(i, true, Easing.in(Easing.ease))}
              accessibilityRole="button"
              accessibilityLabel={`পৃষ্ঠা ${i + 1}`}
              testID={`onboarding-dot-${i}`}
              style={[styles.dot, { marginLeft: i === 0 ? 0 : DOT_GAP }]}
            />
          ))}
          <Animated.View
            pointerEvents="none"
            style={[styles.dot, styles.activeDot, { left, width: stretch }]}
            testID="onboarding-active-dot"
          />
        </View>
        {isLastPage ? (
          <TextButton label="Start" onPress={start} />
        ) : (
          <TextButton
            label="Next"
            onPress={() => goTo(Math.min(LAST, page.current + 1), true, Easing.inOut(Easing.ease))}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The label also makes the test id: `Skip` becomes `onboarding-skip`.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`onboarding-${label.toLowerCase()}`}
      style={styles.textButton}
    >
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.accent, fontSize: 16 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `activeDot` is placed from the left edge of `dots`, so padding on that row would shift it off
 * the plain dots. The bottom inset is taken out of the strip's 80, not added to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  centre: { textAlign: 'center' },
  strip: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#C4C4C4' },
  activeDot: { position: 'absolute', backgroundColor: Colors.accent },
  textButton: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 72, alignItems: 'center' },
});
