/*
 * Lets a signed-in user send an error report, with name, phone and e-mail filled in from the
 * stored sender until they are edited. The fields are described in one array, which the page maps
 * to inputs, each with its controller and rule. Sending checks the token first, then the rules,
 * then writes the trimmed values. An accepted report opens the landing page and empties the form.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openLandingPage } from '../navigation/rootNavigation';
import { KarvoAppBar } from '../ui/AppBars';
import { useBusy } from '../ui/busy';
import {
  FormScope,
  useForm,
  useTextController,
  type TextController,
  type Validator,
} from '../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../ui/inputs/textFields';
import { CustomLoader3 } from '../ui/loaders';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { runWrite } from '../ui/write';
import { AccountWrites, useStoredSender } from '../server/resources/account';
import { AccentButton } from './accountParts';
import { EmailValidator, phoneText } from './validators';

/*
 * The report is sent trimmed, so the length rules (11-digit phone, 100-character details) and the
 * e-mail pattern look at the trimmed text; emptiness is judged as typed.
 */
const nameRule: Validator = (t) => (t === '' ? 'The Name Field is Required.' : null);
/**
 * The empty case comes first to give its own message. The length is counted on what phoneText
 * returns, which is also what is sent, and must be exactly 11: both 10 and 12 are refused.
 */
const phoneRule: Validator = (t) =>
  t === ''
    ? 'The Phone Field is Required.'
    : phoneText(t).length !== 11
      ? 'Enter your 11 digit phone number'
      : null;
/**
 * An empty e-mail passes because the field is optional; the pattern is tried only on text that was
 * typed.
 */
const emailRule: Validator = (t) =>
  t === '' || EmailValidator.isValidEmail(t.trim()) ? null : 'Enter a valid email';
const subjectRule: Validator = (t) => (t === '' ? 'The Subject Field is Required.' : null);
/**
 * With 99 characters and a trailing space the typed length is 100, but the trimmed length is 99,
 * so the text is refused; 100 after trimming is the smallest that passes.
 */
const detailsRule: Validator = (t) =>
  t === ''
    ? 'The Details Field is Required.'
    : t.trim().length < 100
      ? 'The Details Must be at Least 100 Characters.'
      : null;

/**
 * Makes testID mandatory, because the page also uses it as the React key of each field; two fields
 * must not share one.
 */
type FieldProps = React.ComponentProps<typeof MyTextFieldNoPrefix> & { testID: string };

/** A field's text: what the store gave, until the user types. */
function useFilledText(filled: string): TextController {
  // Null means not edited yet, which differs from an empty string, meaning the user cleared the
  // field.
  const [typed, setTyped] = useState<string | null>(null);
  // Only null falls back to the stored value. With a stored name 'abc', null shows 'abc' and ''
  // shows an empty field; using || here would bring the stored name back as soon as it was
  // deleted.
  const text = typed ?? filled;
  // The controller object stays the same until the text changes. The setter is not a dependency
  // because React keeps its identity for the life of the component.
  return useMemo(() => ({ text, setText: setTyped }), [text]);
}

/** The error report: name, phone, optional e-mail, subject and a description of 100 characters. */
export default function ReportError() {
  const ctx = useScreenContext();
  const form = useForm();
  const stored = useStoredSender();
  const sender = stored.data;
  const token = sender?.token;
  // The sender may still be undefined on early renders. The fallback '' is replaced by the stored
  // value once it arrives, unless the user has typed meanwhile.
  const name = useFilledText(sender?.name ?? '');
  const email = useFilledText(sender?.email ?? '');
  const phone = useFilledText(sender?.phone ?? '');
  const subject = useTextController();
  const details = useTextController();
  const [isLoading, setLoading] = useState(false);
  const sending = useBusy();

  // The order here is the order on screen. The array is rebuilt on each render because it carries
  // the current controllers.
  const fields: FieldProps[] = [
    {
      controller: name,
      labelText: 'নাম',
      hintText: 'নাম',
      validator: nameRule,
      testID: 'report-name',
    },
    {
      controller: phone,
      labelText: 'ফোন',
      hintText: '01###########',
      keyboardType: 'phone-pad',
      validator: phoneRule,
      testID: 'report-phone',
    },
    {
      controller: email,
      labelText: 'ই-মেইল (যদি থাকে) ',
      hintText: 'example@mail.com',
      keyboardType: 'email-address',
      validator: emailRule,
      testID: 'report-email',
    },
    {
      controller: subject,
      labelText: 'সাবজেক্ট',
      hintText: 'সাবজেক্ট',
      validator: subjectRule,
      testID: 'report-subject',
    },
    {
      controller: details,
      labelText: 'বিস্তারিত লিখুন',
      hintText: 'বিস্তারিত',
      maxLines: 4,
      validator: detailsRule,
      testID: 'report-details',
    },
  ];

  async function submit() {
    // Comes before validation, so a user without a token is told to sign in and not asked to
    // correct fields first. The token serves only as this test and is not part of the report.
    if (!token) {
      new CustomSnackBar(ctx, 'You Must Sign In to Send Report', false).show();
      return;
    }
    if (!form.validate()) return;
    setLoading(true);
    const report = {
      name: name.text.trim(),
      email: email.text.trim(),
      phone: phoneText(phone.text),
      subject: subject.text.trim(),
      details: details.text.trim(),
    };
    // Acceptance does nothing more if the page has been left, so the user is not pulled away from
    // another page. Clearing sets '' and not null, so the stored name, e-mail and phone do not
    // reappear in the form.
    await runWrite(ctx, AccountWrites.reportError(report), {
      onAccepted: () => {
        if (!ctx.isMounted()) return;
        openLandingPage(0);
        for (const c of [name, email, phone, subject, details]) c.setText('');
      },
    });
    // Runs after the write whether or not it was accepted, so after a refusal the loader goes and
    // the typed text is still there for another try.
    if (ctx.isMounted()) setLoading(false);
  }

  return (
    <View style={{ flex: 1 }} testID="report-error-page">
      <KarvoAppBar title="Report an Error" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FormScope form={form}>
          {fields.map((props) => (
            <React.Fragment key={props.testID}>
              <MyTextFieldNoPrefix {...props} />
              <View style={styles.gap} />
            </React.Fragment>
          ))}
          <AccentButton
            label="পাঠিয়ে দিন"
            onPress={() => sending.run(submit)}
            busy={sending.busy}
            testID="report-send"
          />
        </FormScope>
      </ScrollView>
      {isLoading ? <CustomLoader3 /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 20, paddingTop: 30, paddingRight: 20, paddingBottom: 80 },
  gap: { height: 17 },
});
