import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateOnlyText } from '../../../lib/record';
import { FIRST_DAY, LAST_DAY } from '../../../ui/inputs/dateFields';
import { DatePickerModal } from '../../../ui/inputs/datePicker';
import { useFormField, type TextController, type Validator } from '../../../ui/inputs/form';
import { PICKER_LOCALE } from '../../../ui/inputs/pickerLocale';
import { Colors, MyTextStyle } from '../../../ui/theme';

/** The day a "yyyy-MM-dd" text names, or nothing. */
function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const requiredDate: Validator<string> = (t) => (t === '' ? 'This field is required' : null);

/** How many years before today a birth date's picker opens while the box holds no day. */
export const BIRTH_OPENS_YEARS_BACK = 30;

const FULL_RANGE = { startDate: FIRST_DAY, endDate: LAST_DAY };

const daysIn = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();

/**
 * The days a box's picker offers and the day it opens on while the box holds none: a birth date
 * lies between 1900 and today, and its picker opens thirty years back; any other date lies between
 * 1900 and 3000, and its picker opens on today.
 */
function pickerRange(birth: boolean): PickerRange {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!birth) return { range: FULL_RANGE, opens: today };
  const opens = new Date(today.getFullYear() - BIRTH_OPENS_YEARS_BACK, today.getMonth(), 1);
  opens.setDate(Math.min(today.getDate(), daysIn(opens)));
  return { range: { startDate: FIRST_DAY, endDate: today }, opens, latest: today };
}

type PickerRange = {
  range: { startDate: Date; endDate: Date };
  /** The day the picker opens on while the box holds none. */
  opens: Date;
  /** The last day that may be picked, when it is not the range's own end (3000). */
  latest?: Date;
};

/** One opening of the picker: its range and the day it starts on, fixed while it is open. */
type Opening = PickerRange & { date: Date };

/**
 * A date box whose only value is its controller's text: empty, it shows its placeholder in the
 * hint colour (never a day that was not picked), so what it shows is what the form sends. A tap
 * opens the picker (in the pickers' Bengali words) at the held day, or, while it holds none, at
 * today, or thirty years back for a `birth` date, whose picker offers no day after today. When
 * `required`, an empty box fails its form's check with "This field is required".
 */
export function DateBox({
  controller,
  onChanged,
  placeholder,
  required = false,
  birth = false,
  testID,
  accessibilityLabel,
}: {
  controller: TextController;
  /** Gets each picked day as "yyyy-MM-dd" (Latin digits). */
  onChanged: (date: string) => void;
  placeholder: string;
  required?: boolean;
  /** A date of birth: no day after today, and the picker opens on a year one can be born in. */
  birth?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // taken as the picker opens (today included), and kept while it is open
  const [opening, setOpening] = useState<Opening | null>(null);
  const error = useFormField(controller.text, required ? requiredDate : undefined);
  const empty = controller.text === '';
  const open = () => {
    const r = pickerRange(birth);
    setOpening({ ...r, date: dayOf(controller.text) ?? r.opens });
  };
  const latest = opening?.latest;
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => {
      setOpening(null);
      if (!date) return;
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      if (latest && day > latest) return;
      const text = dateOnlyText(day);
      if (text !== controller.text) onChanged(text);
    },
    [controller.text, onChanged, latest],
  );
  const label = accessibilityLabel ?? placeholder;
  return (
    <View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={empty ? label : `${label}: ${controller.text}`}
        testID={testID}
        style={[styles.box, error ? { borderColor: Colors.red } : null]}
      >
        <Text
          style={MyTextStyle.regularStyle({ fontColor: empty ? Colors.border : Colors.grey })}
          testID={testID ? `${testID}-text` : undefined}
        >
          {empty ? placeholder : controller.text}
        </Text>
        <MaterialIcons name="calendar-today" size={20} color={Colors.border} />
      </Pressable>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="single"
        visible={opening !== null}
        date={opening?.date}
        startYear={FIRST_DAY.getFullYear()}
        endYear={(opening?.range.endDate ?? LAST_DAY).getFullYear()}
        validRange={opening?.range ?? FULL_RANGE}
        onDismiss={() => setOpening(null)}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
  },
});
