import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserApi } from '../../account/UserApi';
import { closeDialog, openDialog, DialogFrame } from '../../ui/dialogs';
import { FormScope, nonEmpty, useForm, useTextController } from '../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../ui/inputs/textFields';
import type { ScreenContext } from '../../ui/screenContext';
import { ActionButton } from './buttons';
import { DraftColors as Colors } from './colours';
import { useDialogSave } from './FormDialog';

/**
 * What the owner of the e-mail dialog keeps between openings: the three texts. Closing the dialog by
 * its icon or a tap outside keeps them for the next opening; "বাতিল করুন" and an accepted send clear
 * them.
 */
export type MailTexts = { name: string; email: string; subject: string };
export type MailDraft = { get: () => MailTexts; set: (texts: MailTexts) => void };

const EMPTY: MailTexts = { name: '', email: '', subject: '' };

/** A new, empty box of the three texts (one per owner, kept for as long as the owner lives). */
export function emptyMailDraft(): MailDraft {
  let texts = EMPTY;
  return {
    get: () => texts,
    set: (t) => {
      texts = t;
    },
  };
}

function MailForm({
  ctx,
  url,
  draft,
}: {
  ctx: ScreenContext;
  url: string | null | undefined;
  draft: MailDraft;
}) {
  const form = useForm();
  const start = draft.get();
  const name = useTextController(start.name);
  const email = useTextController(start.email);
  const subject = useTextController(start.subject);
  const send = useDialogSave(ctx);
  useEffect(() => {
    draft.set({ name: name.text, email: email.text, subject: subject.text });
  }, [draft, name.text, email.text, subject.text]);
  const clear = () => draft.set(EMPTY);
  return (
    <FormScope form={form}>
      <MyTextFieldNoPrefix
        controller={name}
        hintText="প্রাপকের নাম"
        validator={nonEmpty}
        testID="mail-name"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={email}
        hintText="প্রাপকের ইমেইল"
        keyboardType="email-address"
        validator={nonEmpty}
        testID="mail-email"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={subject}
        hintText="সাবজেক্ট"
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
          testID="mail-send"
          onPress={() => {
            // an empty field keeps the dialog open with its message
            if (!form.validate()) return;
            send.save(
              () =>
                new UserApi().sendKarvoEmail(
                  url,
                  name.text.trim(),
                  email.text.trim(),
                  subject.text.trim(),
                ),
              { onAccepted: clear },
            );
          }}
        />
        <View style={{ width: 12 }} />
        <ActionButton
          label="বাতিল করুন"
          icon="cancel-schedule-send"
          colour={Colors.red}
          fontSize={16}
          testID="mail-cancel"
          onPress={() => {
            clear();
            closeDialog();
          }}
        />
      </View>
    </FormScope>
  );
}

/**
 * The deed e-mail dialog: recipient name, e-mail and subject, posted to the deed's "send-email-url".
 * An accepted send closes the dialog with the green bar; a refused one shows the red bar and keeps
 * what was typed. `draft` is the owner's box of the three texts.
 */
export function openDeedEmailDialog(
  ctx: ScreenContext,
  url: string | null | undefined,
  draft: MailDraft,
): Promise<void> {
  return openDialog(ctx, () => (
    <DialogFrame title="প্রাপকের তথ্য দিন !!" testID="mail-dialog">
      <MailForm ctx={ctx} url={url} draft={draft} />
    </DialogFrame>
  ));
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
