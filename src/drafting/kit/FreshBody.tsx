import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReadFailure } from '../../lib/request';
import { RECORD_GONE } from '../../server/write';
import { FilledButton } from '../../ui/buttons';
import { RETRY_TEXT } from '../../ui/errorScreens';
import { CustomLoader } from '../../ui/loaders';
import { Colors, MyTextStyle } from '../../ui/theme';

/** What a step says where the draft's office information (deed type, district, office) could not be read. */
export const OFFICE_UNREADABLE = 'অফিসের তথ্য লোড করা যায়নি';

/**
 * "Server Error!" in the place of one part of a page (a section's list, a dialog's record) that
 * could not be loaded, with a button that asks for it again; the rest of the page works on.
 */
export function LoadFailed({
  onRetry,
  message = 'Please try again later.',
  testID,
  retryTestID,
}: {
  onRetry: () => void;
  message?: string;
  testID: string;
  retryTestID: string;
}) {
  return (
    <View style={styles.failed} testID={testID}>
      <MaterialIcons name="error-outline" size={28} color={Colors.red} />
      <View style={styles.failedText}>
        <Text style={MyTextStyle.regularStyle4(16, '600', { fontColor: Colors.black })}>
          Server Error!
        </Text>
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.grey, fontSize: 13 })}>
          {message}
        </Text>
      </View>
      <FilledButton
        label={RETRY_TEXT}
        fill={Colors.accent}
        fontSize={13}
        radius={7}
        paddingHorizontal={12}
        hitSlop={6}
        onPress={onRetry}
        testID={retryTestID}
        style={styles.retry}
      />
    </View>
  );
}

/** A record an edit form opens on, read afresh as the form opens (a keyed load, or the like). */
export type FreshLoad<T> = {
  data: T | undefined;
  /** The read gave no record (and none is on its way). */
  failed: boolean;
  /** Why (`none`: the server holds no such record any more). */
  failure?: ReadFailure;
  reload: () => unknown;
};

/**
 * The body of an edit form that opens on its record read afresh: the spinner while the read
 * runs; a record that could not be read offers no form (its save would put what the page showed
 * over what the server holds), but says so (`unreadable`), with a retry; then the form, made from
 * the record. The record the form opened on stays its record while it is open: a reload behind
 * the dialog (after another save, say) leaves the form and what was typed in it as they are.
 *
 *   <FreshBody load={useWitness(karvoId, id)} unreadable="…" testID="witness-edit-error">
 *     {(record) => <WitnessForm start={record} />}
 *   </FreshBody>
 */
export function FreshBody<T>({
  load,
  unreadable,
  testID,
  retryTestID = `${testID}-retry`,
  onGone,
  children,
}: {
  load: FreshLoad<T>;
  unreadable: string;
  /** The error's test id (the spinner's is the same with "-loading"). */
  testID: string;
  retryTestID?: string;
  /** Runs once the read says the record is gone (deleted meanwhile): the form closes, say. */
  onGone?: () => void;
  children: (record: T) => React.ReactNode;
}) {
  const [opened, setOpened] = useState<T | undefined>(undefined);
  if (opened === undefined && load.data !== undefined) setOpened(load.data);
  const record = opened ?? load.data;
  const gone = record === undefined && load.failed && load.failure === 'none';
  const onGoneNow = useRef(onGone);
  useEffect(() => {
    onGoneNow.current = onGone;
  });
  useEffect(() => {
    if (gone) onGoneNow.current?.();
  }, [gone]);
  if (record !== undefined) return <>{children(record)}</>;
  if (!load.failed) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <CustomLoader />
      </View>
    );
  }
  return (
    <View style={styles.gap}>
      <LoadFailed
        message={load.failure === 'none' ? RECORD_GONE : unreadable}
        onRetry={() => void load.reload()}
        testID={testID}
        retryTestID={retryTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  gap: { marginVertical: 12 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 7,
    backgroundColor: Colors.white,
    padding: 10,
    marginBottom: 10,
  },
  failedText: { flex: 1, marginHorizontal: 10 },
  retry: { minHeight: 36 },
});
