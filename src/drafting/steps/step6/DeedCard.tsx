import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { CustomEditButton } from '../../../ui/feedback';
import { NormalDropDown } from '../../../ui/inputs/dropdowns';
import { CustomLoader } from '../../../ui/loaders';
import { MyTextStyle } from '../../../ui/theme';
import { CloseButton, OFFICE_UNREADABLE, SaveButton } from '../../kit';
import { LoadFailed } from '../../kit/FreshBody';
import { PropertyColors as Colors } from './colours';

/** The deed-level answers of the property step: its development authority and whether it has structures. */
export type DeedChoice = {
  authorityId: number | null;
  authorityName: string;
  /** 1 the deed has structures, 0 it has none; null while the office information is unknown. */
  hasStructure: number | null;
};

export const YES_NO: readonly ListDataModel[] = [
  { id: 0, name: 'না' },
  { id: 1, name: 'হ্যাঁ' },
];

/** What the two pick lists are called (their field label, and the name a screen reader gives them). */
export const AUTHORITY_LABEL = 'উন্নয়ন কর্তৃপক্ষ';
export const STRUCTURE_LABEL = 'স্থাপনা';

export const structureText = (has: number | null): string =>
  has === null ? '' : has !== 0 ? 'হ্যাঁ' : 'না';

export { OFFICE_UNREADABLE };

/**
 * The deed-level card: in view the two answers and the edit button; in edit the authority dropdown
 * (with its clear button while an authority is named), the yes/no of structures, save and close.
 * The edit opens on the office information read afresh: while it is read (`reading`) the card
 * shows the spinner in place of its edit button; a read that failed shows the error with its retry
 * (`onEdit` again) and a close.
 */
export function DeedCard({
  choice,
  editing,
  reading,
  authorities,
  saving,
  onEdit,
  onChange,
  onSave,
  onClose,
}: {
  choice: DeedChoice;
  editing: boolean;
  reading: 'reading' | 'failed' | null;
  authorities: readonly ListDataModel[];
  saving: boolean;
  onEdit: () => void;
  onChange: (c: DeedChoice) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  const label = MyTextStyle.regularStyle4(14, '600', { fontColor: Colors.black });
  const value = MyTextStyle.regularStyle({ fontColor: Colors.black });
  if (reading === 'failed') {
    return (
      <View style={styles.card} testID="deed-card">
        <LoadFailed
          message={OFFICE_UNREADABLE}
          onRetry={onEdit}
          testID="deed-card-error"
          retryTestID="deed-card-retry"
        />
        <View style={styles.buttons}>
          <CloseButton onPress={onClose} testID="deed-card-close" />
        </View>
      </View>
    );
  }
  if (!editing) {
    return (
      <View style={[styles.card, styles.view]} testID="deed-card">
        <View style={{ flex: 1 }}>
          <Text style={label}>উন্নয়ন কর্তৃপক্ষের অধীন কিনা?</Text>
          <Text style={value} testID="deed-authority-name">
            {choice.authorityName}
          </Text>
          <View style={{ height: 10 }} />
          <Text style={label}>স্থাপনা আছে কি না?</Text>
          <Text style={value} testID="deed-structure-text">
            {structureText(choice.hasStructure)}
          </Text>
        </View>
        {reading === 'reading' ? (
          <View testID="deed-card-loading">
            <CustomLoader />
          </View>
        ) : saving ? null : (
          <CustomEditButton onPressed={onEdit} testID="deed-card-edit" />
        )}
      </View>
    );
  }
  return (
    <View style={styles.card} testID="deed-card">
      <Text style={label}>উন্নয়ন কর্তৃপক্ষের আওতাধীন হলে তার নাম</Text>
      <View style={styles.row}>
        <View style={{ flex: 7 }}>
          <NormalDropDown
            label=""
            accessibilityLabel={AUTHORITY_LABEL}
            hint={choice.authorityName !== '' ? choice.authorityName : 'নির্বাচন  করুন'}
            items={authorities}
            onChanged={(a) => onChange({ ...choice, authorityId: a.id ?? null })}
            testID="deed-authority"
          />
        </View>
        {choice.authorityName !== '' ? (
          <Pressable
            onPress={() => onChange({ ...choice, authorityId: null, authorityName: '' })}
            accessibilityRole="button"
            accessibilityLabel="উন্নয়ন কর্তৃপক্ষ বাদ দিন"
            testID="deed-authority-clear"
            style={styles.clear}
          >
            <MaterialIcons name="refresh" size={24} color={Colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[label, { marginTop: 12 }]}>স্থাপনা আছে কি না?</Text>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <NormalDropDown
            label=""
            accessibilityLabel={STRUCTURE_LABEL}
            hint={structureText(choice.hasStructure)}
            items={YES_NO}
            onChanged={(c) => onChange({ ...choice, hasStructure: c.id ?? 0 })}
            testID="deed-structure"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <SaveButton onPress={onSave} busy={saving} testID="deed-card-save" />
        <View style={{ width: 12 }} />
        <CloseButton onPress={onClose} testID="deed-card-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
  view: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clear: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
