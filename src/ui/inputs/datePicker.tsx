import React, { useMemo, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';
import {
  Appbar,
  Button,
  Divider,
  HelperText,
  IconButton,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';
import { Calendar, getTranslation } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PICKER_LOCALE } from './pickerLocale';
import {
  BAD_TYPED_DATE,
  END_BEFORE_START,
  formatTyped,
  readTyped,
  shapeTyped,
  typedDateFormat,
  type TypedDateFormat,
} from './typedDate';

/** The first and last days a picker offers. */
export type DayRange = { startDate: Date; endDate: Date };

type PickerProps = {
  visible: boolean;
  startYear: number;
  endYear: number;
  validRange: DayRange;
  onDismiss: () => void;
  locale?: string;
  saveLabel?: string;
};

/** A picker of one day. */
export type SingleDatePickerProps = PickerProps & {
  mode: 'single';
  /** The day the picker opens on. */
  date: Date | undefined;
  /** The day confirmed: a day of the calendar, or the day the typed box names (at midnight). */
  onConfirm: (picked: { date: Date | undefined }) => void;
};

/** A picker of a stretch of days, both ends included. */
export type RangeDatePickerProps = PickerProps & {
  mode: 'range';
  /** The first and last days the picker opens on (none, one or both). */
  startDate: Date | undefined;
  endDate: Date | undefined;
  /**
   * The days confirmed, each at midnight: the first and the last (the last may be missing when
   * only one day was tapped on the calendar, and both when none was). A typed range always has
   * both, the first never after the last.
   */
  onConfirm: (picked: { startDate: Date | undefined; endDate: Date | undefined }) => void;
};

export type DatePickerModalProps = SingleDatePickerProps | RangeDatePickerProps;

/**
 * The date pickers: the calendar of react-native-paper-dates in the same frame, header and test
 * ids as that package's modal, and typed boxes of our own in place of the package's, which read
 * only Latin digits and keep the days they had when a typed text fails. Our boxes take Bengali
 * and Latin digits, and while a text names no day (or, in a range, the last day comes before the
 * first) the box says so under itself and the save confirms nothing: the picker stays open until
 * the text is mended or the picker closed.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const { visible, onDismiss } = props;
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        animationType={Platform.select({ web: 'none', default: 'slide' })}
        transparent
        visible={visible}
        onRequestClose={onDismiss}
        presentationStyle="overFullScreen"
        supportedOrientations={ORIENTATIONS}
        statusBarTranslucent
      >
        {visible ? (
          <>
            <TouchableWithoutFeedback onPress={onDismiss}>
              <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
            </TouchableWithoutFeedback>
            <View style={[StyleSheet.absoluteFill, styles.root]} pointerEvents="box-none">
              <View
                style={[
                  styles.content,
                  { backgroundColor: theme.colors.elevation.level3 },
                  width > 650 ? styles.contentBig : null,
                ]}
              >
                {props.mode === 'range' ? (
                  <RangeContent {...props} />
                ) : (
                  <SingleContent {...props} />
                )}
              </View>
            </View>
          </>
        ) : null}
      </Modal>
    </View>
  );
}

/** What a typed box's text gives: the day it names, or why it names none. */
function readTypedDay(
  text: string,
  format: TypedDateFormat,
  range: DayRange,
  locale: string,
): { date: Date } | { problem: string } {
  const date = readTyped(text, format);
  if (!date) return { problem: BAD_TYPED_DATE };
  const first = new Date(range.startDate);
  first.setHours(0, 0, 0, 0);
  const last = new Date(range.endDate);
  last.setHours(23, 59, 59, 999);
  if (date < first || date > last) {
    const between = getTranslation(locale, 'mustBeBetween');
    return {
      problem: between(formatTyped(range.startDate, format), formatTyped(range.endDate, format)),
    };
  }
  return { date };
}

const dayOf = (r: { date: Date } | { problem: string } | null) =>
  r && 'date' in r ? r.date : undefined;

/**
 * The problem a typed box shows: once its text is as long as the mask, or a save was tried on it
 * (`saveTried`) before that.
 */
const shownProblem = (
  reading: ReturnType<typeof readTypedDay> | null,
  text: string,
  saveTried: boolean,
  format: TypedDateFormat,
) =>
  reading && 'problem' in reading && (saveTried || text.length >= format.mask.length)
    ? reading.problem
    : null;

/** The day a date falls on, at midnight. */
function midnight(d: Date | undefined): Date | undefined {
  if (!d) return undefined;
  const day = new Date(d);
  day.setHours(0, 0, 0, 0);
  return day;
}

type Word =
  'save' | 'selectSingle' | 'selectRange' | 'close' | 'typeInDate' | 'pickDateFromCalendar';
const word = (locale: string, key: Word) => getTranslation(locale, key) as string;

/** The formats of a locale that every picker content uses. */
function useFormats(locale: string) {
  const format = useMemo(() => typedDateFormat(locale), [locale]);
  const dayName = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
    [locale],
  );
  return { format, dayName };
}

/**
 * The top of an opened picker: the close and save bar, the header with what a save would take
 * (`shown`) and the switch between the calendar and the typed boxes.
 */
function PickerTop({
  locale,
  label,
  shown,
  saveLabel,
  typing,
  onDismiss,
  onSave,
  onToggle,
}: {
  locale: string;
  label: string;
  shown: React.ReactNode;
  saveLabel: string | undefined;
  typing: boolean;
  onDismiss: () => void;
  onSave: () => void;
  onToggle: () => void;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.colors.elevation.level3 }}>
      <View style={{ height: insets.top || StatusBar.currentHeight }} />
      <StatusBar
        barStyle={theme.dark ? 'light-content' : 'dark-content'}
        translucent
        backgroundColor="transparent"
      />
      <Appbar style={styles.appbar}>
        <Appbar.Action
          icon="close"
          accessibilityLabel={word(locale, 'close')}
          onPress={onDismiss}
          color={theme.colors.onSurfaceVariant}
          testID="react-native-paper-dates-close"
        />
        <Button
          textColor={theme.colors.primary}
          onPress={onSave}
          uppercase={false}
          mode="text"
          contentStyle={styles.saveContent}
          labelStyle={styles.saveLabel}
          testID="react-native-paper-dates-save"
        >
          {saveLabel ?? word(locale, 'save')}
        </Button>
      </Appbar>
      <View style={styles.header}>
        <View>
          <Text
            maxFontSizeMultiplier={1.5}
            style={[
              styles.label,
              { color: theme.colors.onSurfaceVariant, ...theme.fonts.labelMedium },
            ]}
          >
            {label}
          </Text>
          <View style={styles.shown}>{shown}</View>
        </View>
        <View style={styles.fill} />
        <IconButton
          icon={typing ? 'calendar-blank' : 'pencil-outline'}
          accessibilityLabel={
            typing ? word(locale, 'pickDateFromCalendar') : word(locale, 'typeInDate')
          }
          iconColor={theme.colors.onSurface}
          onPress={onToggle}
          testID="react-native-paper-dates-toggle-edit"
        />
      </View>
      <Divider />
    </View>
  );
}

/** A day of the header, or the word for it while there is none. */
function HeaderDay({ text, empty }: { text: string | undefined; empty?: boolean }) {
  const theme = useTheme();
  return (
    <Text
      maxFontSizeMultiplier={1.5}
      style={[
        styles.day,
        { color: theme.colors.onSurface },
        empty ? { color: theme.colors.onSurfaceDisabled } : null,
      ]}
    >
      {text}
    </Text>
  );
}

/** A typed box with the problem of its text under it. */
function TypedBox({
  problem,
  testID,
  inputRef,
  ...box
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  problem: string | null;
  testID: string;
  inputRef?: React.RefObject<NativeTextInput | null>;
  autoFocus?: boolean;
  maxLength: number;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
}) {
  const theme = useTheme();
  return (
    <>
      <TextInput
        {...box}
        ref={inputRef}
        mode="outlined"
        keyboardType="number-pad"
        autoComplete="off"
        error={problem !== null}
        style={{ backgroundColor: theme.colors.elevation.level3 }}
        testID={testID}
      />
      {problem !== null ? (
        <HelperText
          type="error"
          visible
          accessibilityLiveRegion="polite"
          testID={`${testID}-problem`}
        >
          {problem}
        </HelperText>
      ) : null}
    </>
  );
}

/** One opening of the single-day picker: it starts on the calendar, at the day it is given. */
function SingleContent({
  date: opensOn,
  startYear,
  endYear,
  validRange,
  onDismiss,
  onConfirm,
  locale = PICKER_LOCALE,
  saveLabel,
}: SingleDatePickerProps) {
  const { format, dayName } = useFormats(locale);
  const [date, setDate] = useState<Date | undefined>(opensOn);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  // a save was tried on the text now in the box (its problem is shown even before it is full)
  const [insisted, setInsisted] = useState(false);

  const reading = typing ? readTypedDay(typed, format, validRange, locale) : null;
  const problem = shownProblem(reading, typed, insisted, format);
  // the header names the day a save would take: while typing, only a day the text names
  const shownDay = reading ? dayOf(reading) : date;

  const onType = (text: string) => {
    const next = shapeTyped(typed, text, format);
    setTyped(next);
    setInsisted(false);
    const r = readTypedDay(next, format, validRange, locale);
    if ('date' in r) setDate(r.date);
  };
  const toggle = () => {
    if (!typing) {
      setTyped(date ? formatTyped(date, format) : '');
      setInsisted(false);
    }
    setTyping(!typing);
  };
  const save = () => {
    if (!reading) onConfirm({ date });
    else if ('date' in reading) onConfirm({ date: reading.date });
    else setInsisted(true);
  };

  return (
    <>
      <PickerTop
        locale={locale}
        label={word(locale, 'selectSingle')}
        shown={<HeaderDay text={shownDay ? dayName.format(shownDay) : ' '} />}
        saveLabel={saveLabel}
        typing={typing}
        onDismiss={onDismiss}
        onSave={save}
        onToggle={toggle}
      />
      {typing ? (
        <View style={styles.typing}>
          <TypedBox
            label={format.mask}
            value={typed}
            onChangeText={onType}
            autoFocus
            maxLength={format.mask.length}
            problem={problem}
            testID="text-input-outlined"
          />
        </View>
      ) : (
        <Calendar
          locale={locale}
          mode="single"
          date={date}
          onChange={({ date: d }) => setDate(d)}
          validRange={validRange}
          startYear={startYear}
          endYear={endYear}
        />
      )}
    </>
  );
}

/** The words of the range's two ends, in the header and on the typed boxes. */
const RANGE_START = 'শুরু';
const RANGE_END = 'শেষ';

/**
 * One opening of the range picker: it starts on the calendar, at the days it is given. Its typed
 * boxes, the first day and the last, each read as the single box does; a last day before the
 * first is refused under the last box (the boxes name the ends in order: a swap would hide a
 * mistyped end).
 */
function RangeContent({
  startDate: opensFrom,
  endDate: opensTo,
  startYear,
  endYear,
  validRange,
  onDismiss,
  onConfirm,
  locale = PICKER_LOCALE,
  saveLabel,
}: RangeDatePickerProps) {
  const { format, dayName } = useFormats(locale);
  const [start, setStart] = useState<Date | undefined>(() => midnight(opensFrom));
  const [end, setEnd] = useState<Date | undefined>(() => midnight(opensTo));
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState({ start: '', end: '' });
  // a save was tried on the text now in each box (its problem is shown even before it is full)
  const [insisted, setInsisted] = useState({ start: false, end: false });
  const endBox = useRef<NativeTextInput>(null);

  const startReading = typing ? readTypedDay(typed.start, format, validRange, locale) : null;
  const endReading = typing ? readTypedDay(typed.end, format, validRange, locale) : null;
  const startProblem = shownProblem(startReading, typed.start, insisted.start, format);
  const typedStart = dayOf(startReading);
  const typedEnd = dayOf(endReading);
  const endsEarly = !!typedStart && !!typedEnd && typedEnd < typedStart;
  const endProblem = endsEarly
    ? END_BEFORE_START
    : shownProblem(endReading, typed.end, insisted.end, format);
  // the header names the days a save would take: while typing, only days the texts name in order
  const shownStart = typing ? typedStart : start;
  const shownEnd = typing ? (endsEarly ? undefined : typedEnd) : end;

  const onType = (which: 'start' | 'end') => (text: string) => {
    const next = shapeTyped(typed[which], text, format);
    setTyped((t) => ({ ...t, [which]: next }));
    setInsisted((i) => ({ ...i, [which]: false }));
    const r = readTypedDay(next, format, validRange, locale);
    if ('date' in r) (which === 'start' ? setStart : setEnd)(r.date);
  };
  const toggle = () => {
    if (!typing) {
      setTyped({
        start: start ? formatTyped(start, format) : '',
        end: end ? formatTyped(end, format) : '',
      });
      setInsisted({ start: false, end: false });
    } else if (start && end && end < start) {
      // the calendar cannot show a range that ends before it starts: it keeps the first day
      setEnd(undefined);
    }
    setTyping(!typing);
  };
  const save = () => {
    if (!typing) onConfirm({ startDate: midnight(start), endDate: midnight(end) });
    else if (typedStart && typedEnd && !endsEarly)
      onConfirm({ startDate: typedStart, endDate: typedEnd });
    else setInsisted({ start: true, end: true });
  };

  return (
    <>
      <PickerTop
        locale={locale}
        label={word(locale, 'selectRange')}
        shown={
          <>
            <HeaderDay
              text={shownStart ? dayName.format(shownStart) : RANGE_START}
              empty={!shownStart}
            />
            <HeaderDay text=" - " />
            <HeaderDay text={shownEnd ? dayName.format(shownEnd) : RANGE_END} empty={!shownEnd} />
          </>
        }
        saveLabel={saveLabel}
        typing={typing}
        onDismiss={onDismiss}
        onSave={save}
        onToggle={toggle}
      />
      {typing ? (
        <View style={[styles.typing, styles.row]}>
          <View style={styles.fill}>
            <TypedBox
              label={`${RANGE_START} (${format.mask})`}
              value={typed.start}
              onChangeText={onType('start')}
              autoFocus
              maxLength={format.mask.length}
              returnKeyType="next"
              onSubmitEditing={() => endBox.current?.focus()}
              problem={startProblem}
              testID="date-range-start"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.fill}>
            <TypedBox
              inputRef={endBox}
              label={`${RANGE_END} (${format.mask})`}
              value={typed.end}
              onChangeText={onType('end')}
              maxLength={format.mask.length}
              returnKeyType="done"
              onSubmitEditing={save}
              problem={endProblem}
              testID="date-range-end"
            />
          </View>
        </View>
      ) : (
        <Calendar
          locale={locale}
          mode="range"
          startDate={start}
          endDate={end}
          onChange={({ startDate: s, endDate: e }) => {
            setStart(midnight(s));
            setEnd(midnight(e));
          }}
          validRange={validRange}
          startYear={startYear}
          endYear={endYear}
        />
      )}
    </>
  );
}

const ORIENTATIONS: React.ComponentProps<typeof Modal>['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  contentBig: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  appbar: { elevation: 0, backgroundColor: 'transparent', justifyContent: 'space-between' },
  saveContent: { paddingHorizontal: 8 },
  saveLabel: { flexGrow: 1 },
  header: {
    height: 75,
    alignItems: 'center',
    flexDirection: 'row',
    paddingLeft: 24,
    paddingRight: 12,
  },
  label: { fontSize: 13, letterSpacing: 1 },
  shown: { flexDirection: 'row', marginTop: 5 },
  day: { fontSize: 25 },
  fill: { flex: 1 },
  typing: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 12 },
});
