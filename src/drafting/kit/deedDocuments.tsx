import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserApi } from '../../server/api/UserApi';
import { openExternal } from '../../lib/links';
import { useBusy } from '../../ui/busy';
import { useCloseDialog, DialogFrame, openDialog } from '../../ui/dialogs';
import { FormScope, nonEmpty, useForm, useTextController } from '../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../ui/inputs/textFields';
import { CustomSnackBar } from '../../ui/MessageBar';
import type { ScreenContext } from '../../ui/screenContext';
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
    // an e-mail changes nothing the screens show: it makes no key stale
    send.run(() =>
      runWrite(
        ctx,
        () =>
          new UserApi().sendKarvoEmail(
            address,
            name.text.trim(),
            email.text.trim(),
            subject.text.trim(),
          ),
        { onAccepted: clear, close: closeDialog },
      ),
    );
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
