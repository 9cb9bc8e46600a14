import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { dateOnlyText } from '../../../lib/record';
import { FIRST_DAY, LAST_DAY } from '../../../ui/inputs/dateFields';
import { useFormField, type TextController, type Validator } from '../../../ui/inputs/form';
import { Colors, MyTextStyle } from '../../../ui/theme';

registerTranslation('en', en);

/** The day a "yyyy-MM-dd" text names, or nothing. */
function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const requiredDate: Validator<string> = (t) => (t === '' ? 'This field is required' : null);

/**
 * A date box whose only value is its controller's text: empty, it shows its placeholder in the
 * hint colour (never a day that was not picked), so what it shows is what the form sends. A tap
 * opens the picker at the held day, or at today while it holds none. When `required`, an empty box
 * fails its form's check with "This field is required".
 */
export function DateBox({
  controller,
  onChanged,
  placeholder,
  required = false,
  testID,
  accessibilityLabel,
}: {
  controller: TextController;
  /** Gets each picked day as "yyyy-MM-dd" (Latin digits). */
  onChanged: (date: string) => void;
  placeholder: string;
  required?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const [open, setOpen] = useState(false);
  const error = useFormField(controller.text, required ? requiredDate : undefined);
  const held = dayOf(controller.text);
  const empty = controller.text === '';
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => {
      setOpen(false);
      if (!date) return;
      const day = dateOnlyText(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      if (day !== controller.text) onChanged(day);
    },
    [controller.text, onChanged],
  );
  const label = accessibilityLabel ?? placeholder;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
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
        locale="en"
        mode="single"
        visible={open}
        date={held ?? new Date()}
        startYear={1900}
        endYear={3000}
        validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
        onDismiss={() => setOpen(false)}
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
