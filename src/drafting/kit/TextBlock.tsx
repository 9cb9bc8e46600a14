import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isBlank } from '../../lib/blank';
import { CustomDeleteButton, CustomEditButton, CustomResetButton } from '../../ui/feedback';
import type { ScreenContext } from '../../ui/screenContext';
import { MyTextStyle } from '../../ui/theme';
import { ActionButton } from './buttons';
import { DraftColors as Colors } from './colours';
import { confirmWrite } from './ConfirmDialog';
import { DialogActions, openFormDialog, useDialogSave } from './FormDialog';
import { cardSurface } from './surface';
import type { Write } from './writes';

/** A multi-line text box of up to 28 lines with the standard borders, no label, hint or check. */
export function MultiLineTextField({
  value,
  onChangeText,
  accessibilityLabel,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={28}
      autoCorrect={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      cursorColor={Colors.accent}
      selectionColor={Colors.accent}
      style={[
        MyTextStyle.regularStyle({ fontSize: 13 }),
        styles.multi,
        focused ? { borderColor: Colors.accent, borderWidth: 0.9 } : null,
      ]}
    />
  );
}

/**
 * One block of saved text: its heading, then the text with "এডিট" and "রিসেট" (or "ডিলিট" with
 * `clearKind="delete"`), or, while the text is empty, the green "তথ্য যুক্ত করুন" that opens the
 * editor.
 */
export function TextBlockCard({
  heading,
  text,
  onEdit,
  onReset,
  testID,
  clearKind = 'reset',
}: {
  heading: string;
  text: string;
  onEdit: () => void;
  onReset: () => void;
  testID?: string;
  clearKind?: 'reset' | 'delete';
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black })}>
        {heading}
      </Text>
      <View style={{ height: 8 }} />
      {text !== '' ? (
        <>
          <Text
            style={[
              MyTextStyle.regularStyle({ fontColor: Colors.black }),
              { textAlign: 'justify' },
            ]}
            testID={testID ? `${testID}-text` : undefined}
          >
            {text}
          </Text>
          <View style={styles.buttons}>
            <CustomEditButton onPressed={onEdit} testID={testID ? `${testID}-edit` : undefined} />
            <View style={{ width: 8 }} />
            {clearKind === 'delete' ? (
              <CustomDeleteButton
                onPressed={onReset}
                testID={testID ? `${testID}-delete` : undefined}
              />
            ) : (
              <CustomResetButton
                onPressed={onReset}
                testID={testID ? `${testID}-reset` : undefined}
              />
            )}
          </View>
        </>
      ) : (
        <ActionButton
          label="তথ্য যুক্ত করুন"
          icon="add"
          colour={Colors.green}
          onPress={onEdit}
          testID={testID ? `${testID}-add` : undefined}
          accessibilityLabel={`${heading}: তথ্য যুক্ত করুন`}
        />
      )}
    </View>
  );
}

/** What was typed in a block's editor and not saved: kept for the editor's next opening. */
export type TextDraft = { readonly text: string | undefined; keep: (text: string) => void };

const drafts = new WeakMap<object, Map<string, string>>();

/**
 * The unsaved text of block `key` of a loaded record. It lives as long as that record: a load of
 * the record (after a save or a reset, or when the step opens again) starts every block afresh.
 */
export function textDraft(record: object, key: string): TextDraft {
  let byKey = drafts.get(record);
  if (!byKey) drafts.set(record, (byKey = new Map()));
  const kept = byKey;
  return { text: kept.get(key), keep: (text) => void kept.set(key, text) };
}

/**
 * The text an editor's save hands on: what was typed, or the empty text when it holds nothing but
 * blanks and invisible characters (zero-width spaces, joiners, soft hyphens, ...), so such a text
 * is saved as an empty one would be and never as content that shows as nothing.
 */
export const typedText = (typed: string): string => (isBlank(typed) ? '' : typed);

/** What an editor's save sends: the write of the typed text (its resource's). */
type TextWrite = {
  write: (text: string) => Write;
  onAccepted?: () => void | Promise<unknown>;
};

function TextEditor({
  ctx,
  heading,
  initial,
  draft,
  how,
}: {
  ctx: ScreenContext;
  heading: string;
  initial: string;
  draft: TextDraft | undefined;
  how: TextWrite;
}) {
  const [text, setText] = useState(() => draft?.text ?? initial);
  const save = useDialogSave(ctx);
  return (
    <View>
      <MultiLineTextField
        value={text}
        onChangeText={(t) => {
          setText(t);
          draft?.keep(t);
        }}
        accessibilityLabel={heading}
        testID="text-editor-input"
      />
      <DialogActions
        busy={save.busy}
        onSave={() => save.save(how.write(typedText(text)), { onAccepted: how.onAccepted })}
      />
    </View>
  );
}

/**
 * The editor of one text block: a dialog holding the block's loaded text. Its save sends
 * `write(typed)` (the resource's write of the text, which sends it over what the server holds
 * then); accepted, the write's keys go stale and `onAccepted` runs. With `draft` (see `textDraft`),
 * what was typed and not saved is there again at its next opening, until the record is loaded
 * again; another block's save never sends it (it sends what the server holds).
 *
 *   openTextEditor(ctx, { heading, initial, write: (text) => Writes.save(id, { [key]: text }) });
 */
export function openTextEditor(
  ctx: ScreenContext,
  o: TextWrite & { heading: string; initial: string; draft?: TextDraft },
): Promise<void> {
  return openFormDialog(ctx, {
    title: o.heading,
    testID: 'text-editor-dialog',
    render: () => (
      <TextEditor ctx={ctx} heading={o.heading} initial={o.initial} draft={o.draft} how={o} />
    ),
  });
}

/**
 * The reset (or delete) of one saved text after confirmation ("নিশ্চিত করুন!"). On acceptance the
 * confirmation closes, the write's keys go stale (and `onAccepted` runs) and the green bar shows;
 * otherwise the red bar shows and the confirmation stays.
 */
export function confirmTextReset(
  ctx: ScreenContext,
  o: { question?: string; write: Write; onAccepted?: () => void | Promise<unknown> },
): Promise<void> {
  return confirmWrite(ctx, {
    ...o,
    title: 'নিশ্চিত করুন!',
    question: o.question ?? 'আপনি কি রিসেট করতে চান ?',
    stayOnRefusal: true,
  });
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ shadow: 'faint' }), marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  multi: {
    minHeight: 160,
    maxHeight: 28 * 20,
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    padding: 10,
    textAlignVertical: 'top',
  },
});
