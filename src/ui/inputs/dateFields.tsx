import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateOnlyText } from '../../lib/record';
import { Colors, MyTextStyle } from '../theme';
import { DatePickerModal } from './datePicker';
import type { TextController } from './form';
import { PICKER_LOCALE } from './pickerLocale';

/** The first and last days the picker offers. */
export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(3000, 0, 1);

type Props = {
  controller: TextController;
  /** Gets each newly picked date as "yyyy-MM-dd" (Latin digits). */
  onChanged: (date: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The box's state: the picker's starting day, the current date and time at first, then each pick.
 * A pick of the same instant as the state (the day picked last) reports nothing.
 */
function usePickedDate(onChanged: (d: string) => void) {
  const [date, setDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const dateRef = useRef(date);
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => {
      let picked = date;
      setOpen(false);
      if (!picked) return;
      // a picked day counts from its midnight, whatever time the picker attached to it
      picked = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      if (picked.getTime() === dateRef.current.getTime()) return;
      dateRef.current = picked;
      setDate(picked);
      onChanged(dateOnlyText(picked));
    },
    [onChanged],
  );
  return { date, open, setOpen, confirm };
}

function DateBox({
  controller,
  onChanged,
  testID,
  accessibilityLabel,
  required,
}: Props & { required: boolean }) {
  const { date, open, setOpen, confirm } = usePickedDate(onChanged);
  const shown = controller.text !== '' ? controller.text : dateOnlyText(date);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
        testID={testID}
      >
        <View style={[styles.box, required && { borderColor: Colors.red }]}>
          <Text
            style={MyTextStyle.regularStyle({ fontColor: Colors.border })}
            testID={testID ? `${testID}-text` : undefined}
          >
            {shown}
          </Text>
          <MaterialIcons name="calendar-today" size={20} color={Colors.border} />
        </View>
        {required ? <Text style={styles.required}>This field is required</Text> : null}
      </Pressable>
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="single"
        visible={open}
        date={date}
        startYear={1900}
        endYear={3000}
        validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
        onDismiss={() => setOpen(false)}
        onConfirm={confirm}
      />
    </>
  );
}

/** A tappable date box: shows the controller's text, or the box's own day, and opens the picker. */
export function MyCustomCalender(p: Props) {
  return <DateBox {...p} required={false} />;
}

/** The same box drawn as a required field not yet filled: red border and the message, always. */
export function RequiredCustomCalender(p: Props) {
  return <DateBox {...p} required />;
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
    backgroundColor: 'transparent',
  },
  required: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 10,
    marginLeft: 12,
  },
});
