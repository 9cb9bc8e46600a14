import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { openExternal } from '../../lib/links';
import { DeedWrites } from '../../server/resources/deeds';
import { useBusy } from '../../ui/busy';
import { FilledButton, type IconName } from '../../ui/buttons';
import { useCloseDialog, DialogFrame, openDialog } from '../../ui/dialogs';
import { FormScope, nonEmpty, useForm, useTextController } from '../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../ui/inputs/textFields';
import { CustomSnackBar } from '../../ui/MessageBar';
import { useScreenContext, type ScreenContext } from '../../ui/screenContext';
import { ActionButton } from './buttons';
import { DraftColors as Colors } from './colours';
import { runWrite } from './writes';

/** The red bar of a document that cannot be opened. */
export const CANNOT_LOAD_FILE = 'Can not load file from server';

const WEB = /^https?:\/\//i;

/**
 * Opens one of a deed's documents (its PDF, a notice) in the application that shows it. A deed
 * without that link does nothing; a link that is not an http or https address, or that the phone
 * cannot open, gives the red bar.
 */
export async function openDeedDocument(ctx: ScreenContext, link: unknown): Promise<void> {
  if (link === null || link === undefined || link === '' || link === false) return;
  const url = typeof link === 'string' ? link.trim() : '';
  if (!WEB.test(url) || !(await openExternal(ctx, url))) {
    new CustomSnackBar(ctx, CANNOT_LOAD_FILE, false).show();
  }
}

/** How big a document button is drawn; `width` fixed, or the room its caller's style gives it. */
export type DocButtonLook = { height: number; iconSize: number; fontSize: number; width?: number };

/** A document button as the deed card and the success page draw it, before any fitting. */
export const DOC_BUTTON_LOOK: DocButtonLook = { height: 32, iconSize: 20, fontSize: 14 };

type DocTarget =
  /** The document's link: a tap opens it (once, however often it is tapped while it opens). */
  | { link: unknown; onPress?: never }
  /** What the button does instead (the e-mail dialog). */
  | { onPress: () => void; link?: never };

/**
 * One button of a deed's documents (its PDF, its notices, its e-mail), on the deed card and the
 * success page: a white icon and a white label on the document's colour, the label on one line and
 * shrunk to fit. A screen reader reads the label without its blanks.
 */
export function DeedDocButton({
  label,
  colour,
  icon,
  look = DOC_BUTTON_LOOK,
  testID,
  style,
  ...target
}: {
  label: string;
  colour: string;
  icon: IconName;
  look?: DocButtonLook;
  testID: string;
  style?: ViewStyle;
} & DocTarget) {
  const ctx = useScreenContext();
  const opening = useBusy();
  const onPress =
    target.onPress ?? (() => void opening.run(() => openDeedDocument(ctx, target.link)));
  return (
    <FilledButton
      label={label}
      accessibilityLabel={label.trim()}
      icon={icon}
      fill={colour}
      iconSize={look.iconSize}
      fontSize={look.fontSize}
      height={look.height}
      width={look.width}
      radius={5}
      paddingHorizontal={4}
      fit
      onPress={onPress}
      testID={testID}
      style={style}
    />
  );
}

/** What was typed in a deed's e-mail dialog; kept by its owner between openings. */
export type MailFields = { name: string; email: string; subject: string };
const EMPTY: MailFields = { name: '', email: '', subject: '' };

/** The owner's copy of the e-mail dialog's fields. */
export type MailStore = { get: () => MailFields; set: (f: MailFields) => void };

/** A card or the success page keeps its e-mail dialog's fields in one of these. */
export function useMailFields(): MailStore {
  const [store] = useState<MailStore>(() => {
    let held: MailFields = { ...EMPTY };
    return {
      get: () => held,
      set: (f) => {
        held = f;
      },
    };
  });
  return store;
}

function MailDialogBody({
  ctx,
  address,
  fields,
}: {
  ctx: ScreenContext;
  address: string | null | undefined;
  fields: MailStore;
}) {
  const closeDialog = useCloseDialog();
  const form = useForm();
  const [start] = useState(fields.get);
  const name = useTextController(start.name);
  const email = useTextController(start.email);
  const subject = useTextController(start.subject);
  const send = useBusy();
  // what is typed stays with the owner, so closing with the icon keeps it for the next opening
  useEffect(() => {
    fields.set({ name: name.text, email: email.text, subject: subject.text });
  }, [fields, name.text, email.text, subject.text]);
  const clear = () => fields.set({ ...EMPTY });
  const onSend = () => {
    if (!form.validate()) return;
    const write = DeedWrites.email(address, {
      name: name.text.trim(),
      email: email.text.trim(),
      subject: subject.text.trim(),
    });
    void runWrite(ctx, write, { busy: send, onAccepted: clear, close: closeDialog });
  };
  return (
    <FormScope form={form}>
      <MyTextFieldNoPrefix
        controller={name}
        hintText="প্রাপকের নাম"
        labelText="প্রাপকের নাম"
        validator={nonEmpty}
        testID="mail-name"
      />
      <View style={{ height: 14 }} />
      <MyTextFieldNoPrefix
        controller={email}
        hintText="প্রাপকের ইমেইল"
        labelText="প্রাপকের ইমেইল"
        keyboardType="email-address"
        validator={nonEmpty}
        testID="mail-email"
      />
      <View style={{ height: 14 }} />
      <MyTextFieldNoPrefix
        controller={subject}
        hintText="সাবজেক্ট"
        labelText="সাবজেক্ট"
        validator={nonEmpty}
        testID="mail-subject"
      />
      <View style={styles.row}>
        <ActionButton
          label="ইমেইল করুন"
          icon="mail"
          colour={Colors.orangeAccent}
          fontSize={16}
          busy={send.busy}
          onPress={onSend}
          testID="mail-send"
          style={styles.button}
        />
        <View style={{ width: 10 }} />
        <ActionButton
          label="বাতিল করুন"
          icon="cancel-schedule-send"
          colour={Colors.red}
          fontSize={16}
          onPress={() => {
            clear();
            closeDialog();
          }}
          testID="mail-cancel"
          style={styles.button}
        />
      </View>
    </FormScope>
  );
}

/**
 * The deed e-mail dialog: recipient name, e-mail and subject, each required, posted to the deed's
 * "send-email-url". A field left empty keeps the dialog open with its message; an accepted send
 * empties the fields and closes it; a refused one shows the red bar and keeps what was typed.
 * "বাতিল করুন" empties the fields; the close icon and a tap outside keep them for the next opening.
 */
export function openKarvoMailDialog(
  ctx: ScreenContext,
  address: string | null | undefined,
  fields: MailStore,
): Promise<void> {
  return openDialog(ctx, () => (
    <DialogFrame title="প্রাপকের তথ্য দিন !!" testID="mail-dialog">
      <MailDialogBody ctx={ctx} address={address} fields={fields} />
    </DialogFrame>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { flex: 1 },
});
