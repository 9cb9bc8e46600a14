/*
 * Draws the numeric fields of the fee form and passes on what is typed as numbers. Each change
 * stores the raw text, in the screen's controller or in the field itself, and then hands the
 * converted number to onValue. The error message is worked out separately, by a validator running
 * on the stored text. The exported views at the end combine the general field with a preset of
 * label, unit, limit and test id.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField, type TextController } from '../../ui/inputs/form';
import { Colors, FONT, MyTextStyle } from '../../ui/theme';
import {
  FIELD_LIMITS,
  REQUIRED_MESSAGE,
  REQUIRED_MESSAGE_EN,
  fieldValue,
  numberValidator,
} from './numberText';

type Props = {
  label: string;
  hint: string;
  unit: string;
  /** Shown when the field is empty at validation. */
  requiredMessage: string;
  /** The largest amount the field takes (a larger one is refused with a message). */
  max: number;
  onValue: (value: number) => void;
  /** The screen's controller; without one the field keeps its own text. */
  controller?: TextController;
  /**
   * Base of the ids of the input, error and unit parts; without it those parts have none.
   */
  testID?: string;
};

/**
 * A number field of the fee form: the text field over eight tenths of the row and its unit on the
 * right. Every change reports the number (0 for an empty text, NaN for text that is no number or
 * is above the field's largest amount).
 */
export function FeeNumberInput({
  label,
  hint,
  unit,
  requiredMessage,
  max,
  onValue,
  controller,
  testID,
}: Props) {
  // Called even when a controller is given, because React needs the same hooks in the same order
  // on every render. The state then simply stays empty.
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  const setText = controller ? controller.setText : setOwnText;
  // Rebuilt only when the message or the limit changes, so useFormField does not see a new
  // validator on every keystroke.
  const validator = React.useMemo(
    () => numberValidator(requiredMessage, max),
    [requiredMessage, max],
  );
  const error = useFormField(text, validator);
  const [focused, setFocused] = useState(false);
  // The text is stored exactly as typed, even when it is no valid number, so the user can go on
  // correcting it. Conversion and validator get the same max.
  const onChange = useCallback(
    (t: string) => {
      setText(t);
      onValue(fieldValue(t, max));
    },
    [setText, onValue, max],
  );
  // An error outranks focus in the colour.
  const borderColor = error ? Colors.red : focused ? Colors.accent : Colors.unitBox;
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ flex: 8 }}>
        <View style={[styles.field, { borderColor, borderWidth: focused || error ? 1 : 2 }]}>
          <TextInput
            value={text}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="numeric"
            placeholder={hint}
            placeholderTextColor={Colors.border}
            accessibilityLabel={label}
            testID={testID ? `${testID}-input` : undefined}
            cursorColor={Colors.accent}
            style={styles.input}
          />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
        {error ? (
          <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
            {error}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.unit, error ? { marginBottom: 20 } : null]}
        testID={testID ? `${testID}-unit` : undefined}
      >
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 })}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

/** The price label by deed type id (0 when no type is chosen). */
export function landPriceLabel(deedTypeId: number): string {
  // The label follows the deed type because the same amount means different things: type 24 asks
  // for the loan, type 20 for the consideration. Ids not listed, 0 among them, get the land price
  // label.
  if ([3, 4, 5, 6, 7, 11].includes(deedTypeId)) return 'সম্পত্তির মূল্য';
  if (deedTypeId === 20) return 'পণমূল্যের পরিমাণ';
  if (deedTypeId === 24) return 'ঋণের পরিমাণ';
  return 'জমির মূল্য';
}

/** What a fee form field is: everything but the value it reports and its controller. */
type Preset = Omit<Props, 'onValue' | 'controller'>;

/**
 * The label is left out because it depends on the deed type; LandPriceInputView adds it.
 */
const LAND_PRICE: Omit<Preset, 'label'> = {
  hint: '0.0',
  unit: 'টাকা',
  requiredMessage: REQUIRED_MESSAGE,
  max: FIELD_LIMITS.price,
  testID: 'fee-land-price',
};

/**
 * Must stay in katha, since the land tax multiplies this number by a rate per katha.
 */
const LAND_AMOUNT: Preset = {
  label: 'জমির পরিমান',
  hint: '0.0',
  unit: 'কাঠা',
  requiredMessage: REQUIRED_MESSAGE,
  max: FIELD_LIMITS.landAmount,
  testID: 'fee-land-amount',
};

const PAGE_COUNT: Preset = {
  label: 'পৃষ্ঠা সংখ্যা ',
  hint: '0',
  unit: 'টি',
  requiredMessage: REQUIRED_MESSAGE,
  max: FIELD_LIMITS.pageCount,
  testID: 'fee-page-count',
};

/**
 * Must stay in square feet: the tax arithmetic divides by 10.76 to get square metres, and the VAT
 * limit of 1600 is in square feet.
 */
const BUILDING_AREA: Preset = {
  label: 'স্থাপনার পরিমাপ (sqft)',
  hint: '0.00',
  unit: 'sqft',
  requiredMessage: REQUIRED_MESSAGE_EN,
  max: FIELD_LIMITS.buildingArea,
  testID: 'fee-building-area',
};

/**
 * Shares its upper limit with the land price.
 */
const BUILDING_PRICE: Preset = {
  label: 'স্থাপনার মূল্য',
  hint: '0.00',
  unit: 'টাকা',
  requiredMessage: REQUIRED_MESSAGE_EN,
  max: FIELD_LIMITS.price,
  testID: 'fee-building-price',
};

/**
 * The screen holds the text, so it outlives the field and can be set from outside.
 */
type Controlled = { controller: TextController; onValue: (v: number) => void };
/**
 * The field holds its own text, which is lost when the field is unmounted.
 */
type Own = { onValue: (v: number) => void };

/**
 * The deed type is taken out of the props, as it serves only to choose the label; the rest goes to
 * the field unchanged.
 */
export function LandPriceInputView({ deedTypeId, ...rest }: Controlled & { deedTypeId: number }) {
  return <FeeNumberInput {...LAND_PRICE} label={landPriceLabel(deedTypeId)} {...rest} />;
}

export function LandAmountInputView(props: Controlled) {
  return <FeeNumberInput {...LAND_AMOUNT} {...props} />;
}

export function PageCountInputView(props: Controlled) {
  return <FeeNumberInput {...PAGE_COUNT} {...props} />;
}

/**
 * Starts empty each time it is mounted. Mounting does not call onValue, so the parent keeps its
 * earlier number until something is typed.
 */
export function BuildingQuantityInputView(props: Own) {
  return <FeeNumberInput {...BUILDING_AREA} {...props} />;
}

export function BuildingPriceInputView(props: Own) {
  return <FeeNumberInput {...BUILDING_PRICE} {...props} />;
}

/**
 * The row aligns its parts at the bottom. An error line adds 4 of margin and 16 of height below
 * the input, and the unit box gets a bottom margin of 20 in that case, so the two boxes of height
 * 48 stay level. A change to the error's size must be carried over to that margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    height: 48,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
    justifyContent: 'center',
  },
  input: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 13 }),
    paddingHorizontal: 15,
    paddingVertical: 0,
    height: '100%',
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    color: Colors.grey,
    fontSize: 12,
    fontFamily: FONT,
    maxWidth: '90%',
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
    height: 16,
  },
  unit: {
    flex: 2,
    height: 48,
    backgroundColor: Colors.unitBox,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
