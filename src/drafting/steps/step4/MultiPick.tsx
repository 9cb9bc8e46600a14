import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIST_FAILED } from '../../../ui/inputs/dropdowns';
import { FieldMenu } from '../../../ui/inputs/fieldMenu';
import { useFormField, type Validator } from '../../../ui/inputs/form';
import { Colors, MyTextStyle } from '../../../ui/theme';

const pickRequired: Validator<readonly string[]> = (v) =>
  v.length === 0 ? 'This field is required' : null;

/**
 * A dropdown over plain names in which several may be picked: its menu opens under the field (at
 * most 350 px high, no search) at every tap on the field, also one made as its dialog appears; each
 * tap on a name adds or removes it, a tap outside the menu closes it, and the clear button empties
 * the pick. The menu is a window of its own laid over the dialog at the field's measured place, so
 * it needs nothing of the dialog to have settled. A picked name that is not among the choices (a
 * stored name no longer offered) is still listed, so that it can be taken out. Inside a `FormScope`
 * an empty pick fails the check. When the names could not be had (`loadFailed`), the field says so
 * and a tap on it asks for them again (`onRetry`) instead of opening the menu.
 */
export function MultiPick({
  label,
  choices,
  picked,
  onChange,
  loadFailed = false,
  onRetry,
  testID,
}: {
  label: string;
  choices: readonly string[];
  picked: readonly string[];
  onChange: (names: string[]) => void;
  loadFailed?: boolean;
  onRetry?: () => void;
  testID: string;
}) {
  const error = useFormField(picked, pickRequired);
  const offered = useMemo(() => {
    const extra = picked.filter((n) => !choices.includes(n));
    return [...choices, ...extra.filter((n, i) => extra.indexOf(n) === i)];
  }, [choices, picked]);
  const toggle = (name: string) =>
    onChange(picked.includes(name) ? picked.filter((n) => n !== name) : [...picked, name]);
  const shown = loadFailed ? LIST_FAILED : picked.length > 0 ? picked.join(', ') : label;
  const field = (openMenu: () => void) => (
    <View style={[styles.field, error ? { borderColor: Colors.red } : null]}>
      <Pressable
        onPress={loadFailed ? () => onRetry?.() : openMenu}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${loadFailed ? LIST_FAILED : picked.join(', ')}`}
        testID={testID}
        style={styles.open}
      >
        <Text
          style={MyTextStyle.regularStyle({
            fontSize: 14,
            fontColor: !loadFailed && picked.length > 0 ? Colors.black : Colors.border,
          })}
          testID={`${testID}-text`}
        >
          {shown}
        </Text>
      </Pressable>
      {!loadFailed && picked.length > 0 ? (
        <Pressable
          onPress={() => onChange([])}
          accessibilityRole="button"
          accessibilityLabel={`${label} মুছুন`}
          testID={`${testID}-clear`}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialIcons name="close" size={20} color={Colors.primary} />
        </Pressable>
      ) : null}
      <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey} />
    </View>
  );
  return (
    <View>
      <FieldMenu anchor={field} testID={`${testID}-menu`} backdropTestID={`${testID}-backdrop`}>
        {() =>
          offered.length === 0 ? (
            <Text style={[MyTextStyle.regularStyle({ fontSize: 13 }), styles.row]}>
              কোনো নাম নেই
            </Text>
          ) : (
            offered.map((name, i) => {
              const on = picked.includes(name);
              return (
                <Pressable
                  key={`${name}-${i}`}
                  onPress={() => toggle(name)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: on }}
                  style={styles.row}
                >
                  <MaterialIcons
                    name={on ? 'check-box' : 'check-box-outline-blank'}
                    size={20}
                    color={on ? Colors.primary : Colors.border}
                  />
                  <View style={{ width: 8 }} />
                  <Text style={MyTextStyle.regularStyle({ fontSize: 14, fontColor: Colors.black })}>
                    {name}
                  </Text>
                </Pressable>
              );
            })
          )
        }
      </FieldMenu>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 10,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: { flex: 1, minHeight: 46, justifyContent: 'center', paddingLeft: 10 },
  icon: { paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    minWidth: 220,
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
  },
});
