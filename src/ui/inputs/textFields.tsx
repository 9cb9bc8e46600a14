import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Colors, MyTextStyle } from '../theme';
import { useFormField, type TextController, type Validator } from './form';

/**
 * The four text fields of every form. Each is a form field: inside a `FormScope` its validator runs
 * on `validate()` and its message is shown under it. Borders: grey 0.5 normally, accent 0.9 while
 * focused, red 0.9 while a message is shown; corner radius 7.
 */

export type KeyboardKind = KeyboardTypeOptions;

type BaseProps = {
  controller: TextController;
  validator?: Validator<string>;
  obscureText?: boolean;
  keyboardType?: KeyboardKind;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  hintText?: string;
  /** A label that floats on the border. */
  labelText?: string;
  labelStyle?: object;
  /** The colour behind the floating label (the form's background). */
  labelBackground?: string;
  maxLines?: number;
  padding: { left: number; right: number; vertical: number };
  autofill?: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
  testID?: string;
  accessibilityLabel?: string;
  editable?: boolean;
};

function borderOf(error: string | null, focused: boolean) {
  if (error) return { borderColor: Colors.red, borderWidth: 0.9 };
  if (focused) return { borderColor: Colors.accent, borderWidth: 0.9 };
  return { borderColor: Colors.border, borderWidth: 0.5 };
}

function BaseTextField(p: BaseProps) {
  const [focused, setFocused] = useState(false);
  const box = useRef<View>(null);
  const error = useFormField(p.controller.text, p.validator, box);
  const lines = p.maxLines ?? 1;
  const multiline = lines > 1;
  return (
    <View ref={box}>
      <View
        style={[styles.box, borderOf(error, focused), multiline && { alignItems: 'flex-start' }]}
        testID={p.testID ? `${p.testID}-box` : undefined}
      >
        {p.prefixIcon ? <View style={styles.icon}>{p.prefixIcon}</View> : null}
        <TextInput
          value={p.controller.text}
          onChangeText={p.controller.setText}
          secureTextEntry={!!p.obscureText}
          keyboardType={p.keyboardType ?? 'default'}
          placeholder={p.hintText}
          placeholderTextColor={Colors.border}
          cursorColor={Colors.accent}
          selectionColor={Colors.accent}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          editable={p.editable ?? true}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={p.testID}
          // an empty label or hint names nothing: fall through to the next
          accessibilityLabel={p.accessibilityLabel || p.labelText || p.hintText || undefined}
          {...p.autofill}
          style={[
            MyTextStyle.regularStyle({ fontSize: 13 }),
            styles.input,
            {
              paddingLeft: p.prefixIcon ? 0 : p.padding.left,
              paddingRight: p.suffixIcon ? 0 : p.padding.right,
              paddingVertical: p.padding.vertical,
            },
            multiline && { minHeight: 20 * lines, textAlignVertical: 'top' },
          ]}
        />
        {p.suffixIcon ? <View style={styles.icon}>{p.suffixIcon}</View> : null}
        {p.labelText ? (
          <Text
            style={[
              styles.label,
              { backgroundColor: p.labelBackground ?? Colors.white },
              p.labelStyle ?? MyTextStyle.regularStyle({ fontColor: Colors.border, fontSize: 12 }),
              focused && !error && { color: Colors.accent },
              error && { color: Colors.red },
            ]}
            numberOfLines={1}
          >
            {p.labelText}
          </Text>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={p.testID ? `${p.testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type Common = {
  controller: TextController;
  validator?: Validator<string>;
  testID?: string;
  labelBackground?: string;
  /** The keyboard to show (a phone number field asks for 'phone-pad'). */
  keyboardType?: KeyboardKind;
  /** What a screen reader calls the field when its visible label does not tell it from others. */
  accessibilityLabel?: string;
};

/** Hint, an icon before and a component after the text, text hidden when `obscureText`. */
export function MyTextField(
  p: Common & {
    obscureText?: boolean;
    keyboardType?: KeyboardKind;
    prefixIcon?: React.ReactNode;
    suffixIcon?: React.ReactNode;
    hintText: string;
    accessibilityLabel?: string;
  },
) {
  return <BaseTextField {...p} padding={{ left: 10, right: 0, vertical: 12 }} />;
}

/** One line or a text area with a floating label (`hintText` when `labelText` is empty). */
export function MyTextFieldNoPrefix(
  p: Common & {
    maxLines?: number;
    keyboardType?: KeyboardKind;
    hintText: string;
    labelText?: string;
    /** What a screen reader calls a field whose label stands above it, outside the box. */
    accessibilityLabel?: string;
  },
) {
  const label = p.labelText ? p.labelText : p.hintText;
  return (
    <BaseTextField
      {...p}
      labelText={label}
      labelStyle={MyTextStyle.regularStyle({ fontColor: Colors.border, fontSize: 12 })}
      padding={{ left: 10, right: 10, vertical: 10 }}
    />
  );
}

/** A number field with a floating label and no hint (the land calculators). */
export function MyTextFieldWithoutSuffixPrefix(p: Common & { labelText: string }) {
  return (
    <BaseTextField
      {...p}
      keyboardType={p.keyboardType ?? 'numeric'}
      hintText=""
      padding={{ left: 10, right: 0, vertical: 12 }}
    />
  );
}

/** The sign-in fields: the text keyboard and one autofill hint ("email" or "password"). */
export function MyTextFieldSignIn(
  p: Common & {
    obscureText?: boolean;
    prefixIcon?: React.ReactNode;
    suffixIcon?: React.ReactNode;
    hintText: string;
    autofillHint: 'email' | 'password' | 'username';
  },
) {
  const autofill: BaseProps['autofill'] =
    p.autofillHint === 'password'
      ? { autoComplete: 'password', textContentType: 'password' }
      : p.autofillHint === 'email'
        ? { autoComplete: 'email', textContentType: 'emailAddress' }
        : { autoComplete: 'username', textContentType: 'username' };
  return (
    <BaseTextField
      {...p}
      keyboardType={p.keyboardType ?? 'default'}
      autofill={autofill}
      padding={{ left: 10, right: 0, vertical: 12 }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: 'transparent',
    minHeight: 45,
  },
  input: { flex: 1, minWidth: 0 },
  icon: { paddingHorizontal: 10, justifyContent: 'center' },
  label: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
  },
});
