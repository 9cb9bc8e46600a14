/*
 * Collects a new account's details, sends the registration and, once it is accepted, signs in with
 * the same credentials. One flag, byPhone, decides which contact field comes first and is
 * required, which mode the request carries and which name the sign-in uses. The page component
 * holds the text of all fields in controllers, so the fields only show and edit it. A press on the
 * button runs the form's validators, then a check of the converted values, then the write. The
 * sign-in starts from the write's acceptance callback, because it needs the account to exist.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLandingPage } from '../navigation/rootNavigation';
import type { TabStackParamList } from '../navigation/routes';
import { DrawerPage } from '../shell/DrawerPage';
import { MyAppBar } from '../ui/AppBars';
import { useBusy } from '../ui/busy';
import { FormScope, useForm, useTextController } from '../ui/inputs/form';
import { MyTextField } from '../ui/inputs/textFields';
import { CustomLoader3 } from '../ui/loaders';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext, type ScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { MyDivider } from '../ui/titles';
import { runWrite } from '../ui/write';
import { AccountWrites } from '../server/resources/account';
import { isBlank } from '../lib/blank';
import { AccentButton, EyeButton, FieldIcon, FieldLabel, LinkText } from './accountParts';
import {
  confirmation,
  emailOptional,
  emailRequired,
  password as passwordRule,
  phoneOptional,
  phoneRequired,
  phoneText,
  required,
} from './validators';

const EMAIL_HINT = 'example@mail.com';
const PASSWORD_NOTE = 'কমপক্ষে ৮ সংখ্যা';

/** After a registration: sign in with the new account; success opens the landing page's first tab. */
async function autoSignIn(ctx: ScreenContext, username: string, password: string) {
  // Nothing is sent when either value is empty. The password is compared with '' alone because
  // register passes it already trimmed.
  if (isBlank(username) || password === '') {
    new CustomSnackBar(ctx, 'Fields can not be empty', false).show();
    return;
  }
  // Awaited so that the promise given back to register lasts until the sign-in is answered. It
  // makes the same write as the sign-in page, which opens landing index 3 instead of 0.
  await runWrite(ctx, AccountWrites.signIn(username, password), {
    onAccepted: () => openLandingPage(0),
  });
}

/** Registration by phone number (the default) or by e-mail address, then an automatic sign-in. */
export default function Register() {
  const ctx = useScreenContext();
  // The link to the sign-in page uses replace, not a push, so switching between the two pages does
  // not pile up copies of them on the stack.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const form = useForm();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  // True means phone mode. Switching modes changes only this flag: the controllers keep their
  // text, so a number typed in phone mode is still there, and is still sent, after switching to
  // e-mail mode.
  const [byPhone, setByPhone] = useState(true);
  // Each mode has its own pair of flags, and true means the text is masked. A password revealed in
  // phone mode is therefore masked again in e-mail mode until its eye is pressed there.
  const [hide, setHide] = useState({
    phonePass: true,
    phoneConfirm: true,
    emailPass: true,
    emailConfirm: true,
  });
  // Drives the full-page loader, which has a shorter life than sending.busy: it ends when the
  // registration is answered, while sending covers the whole of register, sign-in included.
  const [isLoading, setLoading] = useState(false);
  const sending = useBusy();
  // The new state is computed from the previous one and copies the other three flags, so quick
  // presses on different eyes do not overwrite each other.
  const flip = (k: keyof typeof hide) => setHide((h) => ({ ...h, [k]: !h[k] }));

  async function register() {
    // Leaves before the loader is turned on, so a form that fails validation has nothing to undo.
    if (!form.validate()) return;
    setLoading(true);
    // The names on the left must stay in the same order as the controllers on the right. The phone
    // is left out because it is converted by phoneText instead of a plain trim.
    const [n, e, pw, cf] = [name, email, password, confirm].map((c) => c.text.trim());
    const ph = phoneText(phone.text);
    // Judges the values that will be sent, and of the two contacts only the one the mode requires.
    // In phone mode an empty phone makes this true even if an e-mail was typed, while an empty
    // e-mail has no effect.
    const missing = isBlank(n) || pw === '' || cf === '' || (byPhone ? ph === '' : isBlank(e));
    if (missing) {
      new CustomSnackBar(ctx, 'Fields can not be empty', false).show();
      setLoading(false);
      return;
    }
    // Both contacts go along in either mode, so the optional one may be an empty string.
    const registration = { name: n, email: e, phone: ph, password: pw, passwordConfirmation: cf };
    // The user can leave the page while the request runs, so the loader state is touched only
    // while the page is still mounted.
    const answered = () => {
      if (ctx.isMounted()) setLoading(false);
    };
    // The first argument of register names the mode and has to agree with the contact that was
    // checked as required above.
    await runWrite(ctx, AccountWrites.register(byPhone ? 'phone' : 'email', registration), {
      // the overlay covers the registration alone; the sign-in starts before the registration's
      // bar and ends after it, and the button stays busy until it is answered, so a second tap
      // cannot register the same account again
      onAccepted: () => {
        answered();
        return autoSignIn(ctx, byPhone ? ph : e, pw);
      },
    });
    // Turns the loader off when the write ended without acceptance. After an accepted one it has
    // already been turned off, and setting false again changes nothing.
    answered();
  }

  // Picks the current mode's pair of masking flags; the same key is used both to read the flag and
  // to flip it, so an eye and its field stay in step.
  const passKey = byPhone ? 'phonePass' : 'emailPass';
  const confirmKey = byPhone ? 'phoneConfirm' : 'emailConfirm';
  const passIcon = byPhone ? 'lock' : 'person';
  // This and the next two are elements, not components declared inside Register. Such a component
  // would be a new type on each render, and React would remount its input and lose the focus while
  // typing.
  const nameField = (
    <>
      <FieldLabel label="নাম" required />
      <MyTextField
        controller={name}
        prefixIcon={<FieldIcon name="person" />}
        hintText="নাম"
        accessibilityLabel="নাম"
        validator={required}
        testID="register-name"
      />
    </>
  );
  // Label, star and validator all follow byPhone and must change together: in phone mode the star
  // is shown and phoneRequired applies, in e-mail mode the label says it is optional and
  // phoneOptional applies.
  const phoneField = (
    <>
      <FieldLabel label={byPhone ? 'ফোন নাম্বার ' : 'ফোন নাম্বার (যদি থাকে)'} required={byPhone} />
      <MyTextField
        controller={phone}
        keyboardType="phone-pad"
        prefixIcon={<FieldIcon name="phone" />}
        hintText="01#########"
        accessibilityLabel="ফোন নাম্বার"
        validator={byPhone ? phoneRequired : phoneOptional}
        testID="register-phone"
      />
    </>
  );
  // The mirror of the phone field, with the condition reversed, so exactly one of the two contacts
  // is required at a time.
  const emailField = (
    <>
      <FieldLabel label={byPhone ? 'ই-মেইল (যদি থাকে) ' : 'ই-মেইল'} required={!byPhone} />
      <MyTextField
        controller={email}
        keyboardType="email-address"
        prefixIcon={<FieldIcon name="email" />}
        hintText={EMAIL_HINT}
        accessibilityLabel="ই-মেইল"
        validator={byPhone ? emailOptional : emailRequired}
        testID="register-email"
      />
    </>
  );

  // The two password fields have the mode in their key, so a switch mounts them afresh, while
  // their text survives in the controllers. The confirmation validator is rebuilt on each render
  // around the password's text at that render, so a later change of the password is taken into
  // account. The loader comes after the ScrollView and is therefore drawn over the form.
  return (
    <DrawerPage testID="register-page">
      {(openDrawer) => (
        <View style={{ flex: 1 }}>
          <MyAppBar onMenuPress={openDrawer} />
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <FormScope form={form}>
              <Text style={MyTextStyle.regularStyle4(20, 'bold', { fontColor: Colors.accent })}>
                কারভো পোর্টালে আপনাকে স্বাগতম!!
              </Text>
              <Text style={[MyTextStyle.regularStyle(), { marginTop: 6, marginBottom: 20 }]}>
                Create your account
              </Text>
              <View style={styles.switch}>
                <ModeHalf
                  label="ফোন নাম্বার দিয়ে"
                  icon="phone"
                  active={byPhone}
                  onPress={() => setByPhone(true)}
                  testID="register-mode-phone"
                />
                <ModeHalf
                  label="ইমেইল দিয়ে"
                  icon="email"
                  active={!byPhone}
                  onPress={() => setByPhone(false)}
                  testID="register-mode-email"
                />
              </View>
              <View style={styles.fields}>
                {nameField}
                <View style={styles.gap} />
                {byPhone ? phoneField : emailField}
                <View style={styles.gap} />
                {byPhone ? emailField : phoneField}
                <View style={styles.gap} />
                <FieldLabel label="পাসওয়ার্ড" required note={PASSWORD_NOTE} />
                <MyTextField
                  key={`pass-${byPhone}`}
                  controller={password}
                  obscureText={hide[passKey]}
                  prefixIcon={<FieldIcon name={passIcon} />}
                  suffixIcon={
                    <EyeButton
                      hidden={hide[passKey]}
                      onPress={() => flip(passKey)}
                      testID="register-password-eye"
                    />
                  }
                  hintText="পাসওয়ার্ড"
                  accessibilityLabel="পাসওয়ার্ড"
                  validator={passwordRule}
                  testID="register-password"
                />
                <View style={styles.gap} />
                <FieldLabel label="পাসওয়ার্ড নিশ্চিতকরণ" required note={PASSWORD_NOTE} />
                <MyTextField
                  key={`confirm-${byPhone}`}
                  controller={confirm}
                  obscureText={hide[confirmKey]}
                  prefixIcon={<FieldIcon name={passIcon} />}
                  suffixIcon={
                    <EyeButton
                      hidden={hide[confirmKey]}
                      onPress={() => flip(confirmKey)}
                      testID="register-confirm-eye"
                    />
                  }
                  hintText="পাসওয়ার্ড"
                  accessibilityLabel="পাসওয়ার্ড নিশ্চিতকরণ"
                  validator={confirmation(password.text)}
                  testID="register-confirm"
                />
              </View>
              <Text style={[MyTextStyle.regularStyle({ fontSize: 12 }), { marginVertical: 16 }]}>
                By clicking Create an account below, you agree to our terms of service and privacy
                statement.
              </Text>
              <AccentButton
                label="রেজিষ্ট্রেশন"
                onPress={() => sending.run(register)}
                busy={sending.busy}
                testID="register-button"
              />
              <View style={{ height: 20 }} />
              {MyDivider.customDivider()}
              <View style={styles.bottom}>
                <Text style={MyTextStyle.regularStyle()}>{'Already have an Account? '}</Text>
                <LinkText
                  label="লগইন"
                  onPress={() => navigation.replace('SignIn')}
                  testID="register-sign-in-link"
                />
              </View>
            </FormScope>
          </ScrollView>
          {isLoading ? <CustomLoader3 /> : null}
        </View>
      )}
    </DrawerPage>
  );
}

/**
 * One half of the mode switch. It keeps no state of its own: the parent passes active, and as the
 * two halves get byPhone and its negation, exactly one is selected.
 */
function ModeHalf({
  label,
  icon,
  active,
  onPress,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  active: boolean;
  /**
   * Sets a fixed mode and does not toggle, so pressing the half that is already active leaves the
   * form as it is.
   */
  onPress: () => void;
  testID: string;
}) {
  // Shared by icon and label, and the reverse of the background: white on the accent colour when
  // active, grey on white otherwise.
  const colour = active ? Colors.white : Colors.grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
      style={[styles.half, { backgroundColor: active ? Colors.accent : Colors.white }]}
    >
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: colour, fontSize: 13 }), { marginLeft: 6 }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In switch, overflow hidden clips the square backgrounds of the halves to the rounded border. The
 * flex of 1 in half gives both the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 80 },
  switch: {
    flexDirection: 'row',
    borderRadius: 7,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: Colors.border,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  fields: { marginTop: 20 },
  gap: { height: 15 },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
});
