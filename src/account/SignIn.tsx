/*
 * Signs a user in with a name of several possible kinds and a password, then opens the landing
 * page. Two controllers hold the typed text and the fields show it. A press on the button runs the
 * validators, converts both values, checks them once more and only then sends the write. Only an
 * accepted write leaves the page; otherwise the form stays with its text. The page has no overlay
 * of its own, so the button's busy state is what shows a running request.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLandingPage } from '../navigation/rootNavigation';
import type { TabStackParamList } from '../navigation/routes';
import { DrawerPage } from '../shell/DrawerPage';
import { MyAppBar } from '../ui/AppBars';
import { useBusy } from '../ui/busy';
import { FormScope, nonEmpty, useForm, useTextController, type Validator } from '../ui/inputs/form';
import { MyTextFieldSignIn } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { MyDivider } from '../ui/titles';
import { runWrite } from '../ui/write';
import { AccountWrites } from '../server/resources/account';
import { isBlank } from '../lib/blank';
import { AccentButton, EyeButton, FieldIcon, LinkText } from './accountParts';
import { signInName } from './validators';

// The password is sent trimmed, so its length is that of the trimmed text.
const passwordRule: Validator = (t) =>
  t === '' ? 'Field can not be empty' : t.trim().length < 8 ? 'Password less than 8' : null;

/** Sign-in with a phone number, e-mail address or user name and a password. */
export default function SignIn() {
  const ctx = useScreenContext();
  // The link to registration replaces this page, and the registration page's link does the same in
  // return, so moving between them keeps one entry on the stack.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const form = useForm();
  // Holds the text as typed; signInName converts it only when sending, so the user never sees the
  // field change by itself.
  const username = useTextController();
  const password = useTextController();
  // Starts masked. The eye button flips it from the previous value, so two quick presses end where
  // they began.
  const [hidePassword, setHidePassword] = useState(true);
  // Wraps the whole of signIn, including the wait for the answer, and its busy flag makes the
  // button ignore taps until then.
  const sending = useBusy();

  async function signIn() {
    // The password rule counts trimmed characters: '1234567' with a space on each side is 9
    // characters as typed but 7 after trimming, so it stops here.
    if (!form.validate()) return;
    // The conversion depends on what was typed, as the one field takes a phone number, an e-mail
    // address or a user name. The result, not the raw text, is what is checked and sent.
    const u = signInName(username.text);
    // Must match the trim in passwordRule; otherwise the length that was checked would not be the
    // length that is sent.
    const p = password.text.trim();
    // Looks at the converted values, whereas the validators saw the text as typed, so a name that
    // becomes blank through conversion is caught before a request is made.
    if (isBlank(u) || p === '') {
      new CustomSnackBar(ctx, 'Fields can not be empty', false).show();
      return;
    }
    // Navigation happens only in the acceptance callback. The await keeps the button busy until
    // the write is answered; without it the busy state would end at once and a second tap could
    // send another sign-in.
    await runWrite(ctx, AccountWrites.signIn(u, p), { onAccepted: () => openLandingPage(3) });
  }

  // DrawerPage passes its opener to the function child, which hands it to the app bar's menu
  // button. With keyboardShouldPersistTaps set to handled, a tap on the eye or the button works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <DrawerPage testID="sign-in-page">
      {(openDrawer) => (
        <>
          <MyAppBar onMenuPress={openDrawer} />
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <FormScope form={form}>
              <Text style={MyTextStyle.regularStyle4(24, 'bold', { fontColor: Colors.primary })}>
                Welcome Back
              </Text>
              <Text style={[MyTextStyle.regularStyle(), styles.gap]}>
                Hello there, sign in to continue
              </Text>
              <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.label]}>
                ফোন নাম্বার/ইমেইল/ব্যবহারকারীর নাম
              </Text>
              <MyTextFieldSignIn
                controller={username}
                prefixIcon={<FieldIcon name="person" />}
                hintText="ফোন নাম্বার/ইমেইল/ব্যবহারকারীর নাম"
                autofillHint="email"
                validator={nonEmpty}
                testID="sign-in-username"
              />
              <View style={[styles.row, styles.label]}>
                <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>পাসওয়ার্ড</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="পাসওয়ার্ড ভুলে গেছেন?">
                  <Text style={MyTextStyle.regularStyle({ fontColor: Colors.accent })}>
                    পাসওয়ার্ড ভুলে গেছেন?
                  </Text>
                </Pressable>
              </View>
              <MyTextFieldSignIn
                controller={password}
                obscureText={hidePassword}
                prefixIcon={<FieldIcon name="lock" />}
                suffixIcon={
                  <EyeButton hidden={hidePassword} onPress={() => setHidePassword((h) => !h)} />
                }
                hintText="পাসওয়ার্ড"
                autofillHint="password"
                validator={passwordRule}
                testID="sign-in-password"
              />
              <View style={{ height: 30 }} />
              <AccentButton
                label="লগইন"
                onPress={() => sending.run(signIn)}
                busy={sending.busy}
                testID="sign-in-button"
              />
              <View style={{ height: 20 }} />
              {MyDivider.customDivider()}
              <View style={[styles.row, styles.centre]}>
                <Text style={MyTextStyle.regularStyle()}>{"Don't have an account? "}</Text>
                <LinkText
                  label="রেজিষ্ট্রেশন করুন"
                  onPress={() => navigation.replace('Register')}
                  testID="sign-in-register-link"
                />
              </View>
            </FormScope>
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

/**
 * The last row combines row with centre, and the order matters: the later style wins, so its
 * content is centred and not spread apart. The password label row uses row with label and keeps
 * the space between its two texts.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 80 },
  gap: { marginTop: 6, marginBottom: 30 },
  label: { marginTop: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { justifyContent: 'center', marginTop: 20 },
});
