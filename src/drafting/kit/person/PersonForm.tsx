/**
 * The person form: one party of a deed (buyer, seller, representative, guardian), a person or an
 * organisation, with both addresses. It holds no state: `usePersonForm()` does, in its owner (the
 * step screen for an add form shown in the page, or the body component of a form dialog). A form
 * dialog is handed its draft by the screen that opens it, so that a dialog closed without saving
 * shows what was typed at its next opening, and only there.
 *
 *   const occupations = useOccupationChoices();     // in a dialog: useOccupationChoices({ fresh: false })
 *   const person = usePersonForm({ sameAsPermanentClears: true });
 *   const edited = usePersonForm({}, personRecordOf(editAnswer, 'guardian'));   // an edit
 *   const drafts = usePersonDrafts();                 // in the screen; then, in its dialog:
 *   const kept = usePersonForm({}, record, drafts.draft(`edit-${id}`));
 *   <PersonForm form={person} occupations={occupations} />
 *   if (checkPersonForm(ctx, person)) send(person.values());   // 20 fields, the server's order
 *   person.clear();                                              // a new person: nothing carried over
 *
 * usePersonForm(options, record?, draft?):
 *   hidden: 'blank' (default) sends the fields hidden by the two boxes as empty texts; 'held' sends
 *     every field as held. organisationIds: "1" (default) or "" for an organisation's religion and
 *     occupation under 'blank'. sameAsPermanentClears: ticking same-as-permanent also empties the
 *     present post office and address line. A draft keeps, with every change, the values the form
 *     opened with and those it holds: the next opening lays what the user changed over the record
 *     it opens on (the owner clears the draft when the save is accepted).
 *   Gives: state, addresses (each district and thana, its thanas the keyed load of the district),
 *   text(k), validate(), values(), change() (what the user changed: the fields an update sends over
 *   the party as read at the update), fill(record), clear(), the picks (pickDistrict, pickThana,
 *   pickReligion, pickOccupation, pickIdentity, pickDate, setOrganization, setSameAsPermanent) and
 *   formHandle. Ids never chosen go out as "null"; the document number goes as typed, trimmed.
 *
 * <PersonForm> props:
 *   form, occupations ({ items, loading, failed, retry }: a failed list says so in its field, and a
 *   tap asks again), labels? ({ occupation, presentDistrict, spouse, spouseHint, tin, tinHint }),
 *   spouseRequired?, dateRequired?, bandHeadings? (white headings on blue bands),
 *   thanaLoadingText? ("Loading..."), testIDPrefix? ("person"), labelBackground? (the colour
 *   behind the floating labels: the form's background). The date of birth's picker offers no day
 *   after today and opens thirty years back.
 *
 * Every shown dropdown needs an item (a loading list does not pass); hidden blocks are not checked.
 * TestIDs: `${prefix}-organisation`, -name, -fathers-name, -mothers-name, -spouse-name, -date,
 * -religion, -occupation, -identity, -nid, -tin, -permanent-district, -permanent-thana,
 * -permanent-post-office, -permanent-address, -same-as-permanent, -present-district,
 * -present-thana, -present-post-office, -present-address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { showResponseDialog } from '../../../ui/dialogs';
import { DropDownSearch, NormalDropDown, PICK_MARK } from '../../../ui/inputs/dropdowns';
import { FormScope, requiredText } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import { AddressBlock } from '../address';
import { DateBox } from './DateBox';
import type { Occupations } from './useOccupations';
import type { AddressSide, PersonFormState, PersonText } from './usePersonForm';

export {
  emptyPerson,
  idOf,
  idText,
  personOf,
  personRecordOf,
  personValues,
  textOf,
  usePersonForm,
  type AddressSide,
  type PartyKind,
  type PersonDraft,
  type PersonFormOptions,
  type PersonFormState,
  type PersonRecord,
  type PersonState,
  type SendRule,
  keptOver,
  personChange,
  PersonDrafts,
  personFieldsOf,
  usePersonDrafts,
} from './usePersonForm';
export { NO_OCCUPATIONS, useOccupationChoices, type Occupations } from './useOccupations';
export { useFormDrafts, type FormDraft, type FormDrafts, type Kept } from './drafts';

export type PersonFormLabels = {
  /** Floating label of the occupation dropdown (its prompt stays "পেশা  নির্বাচন করুন"). */
  occupation: string;
  /** Floating label of the present-address district (its prompt stays "জেলা নির্বাচন করুন"). */
  presentDistrict: string;
  spouse: string;
  spouseHint?: string;
  tin: string;
  tinHint?: string;
};

const SPOUSE = 'স্বামীর নাম ';
const APPLICABLE = '(প্রযোজ্য ক্ষেত্রে)';

export const PERSON_LABELS: PersonFormLabels = {
  occupation: 'পেশা  ',
  presentDistrict: 'জেলা',
  spouse: `${SPOUSE}${APPLICABLE}`,
  tin: 'টি.আই.এন',
};

const L = {
  organisation: 'প্রতিষ্ঠান কি না ?',
  name: 'নাম',
  fathersName: 'পিতার নাম ',
  mothersName: 'মাতার নাম ',
  religion: 'ধর্ম ',
  occupation: 'পেশা  ',
  identity: 'সনাক্তকরন ডকুমেন্ট ',
  documentNumber: 'ডকুমেন্ট নম্বর',
  permanentHeading: 'স্থায়ী ঠিকানা',
  presentHeading: 'বর্তমান ঠিকানা',
  sameAsPermanent: 'স্থায়ী ঠিকানার অনুরূপ',
  district: 'জেলা',
  thana: 'থানা / উপজেলা',
  postOffice: 'ডাকঘর ',
  addressLine: 'গ্রাম/বাড়ি/হোল্ডিং/রোড/ব্লক/সেক্টর ',
  date: 'জন্ম তারিখ',
} as const;

/** The check of a submitted form: an invalid one shows "Information!" and answers false. */
export function checkPersonForm(ctx: ScreenContext, form: PersonFormState): boolean {
  if (form.validate()) return true;
  void showResponseDialog(ctx, 'Information!', 'Required field can not be empty!');
  return false;
}

const find = (items: readonly ListDataModel[], id: number | null) =>
  id === null ? null : (items.find((it) => (it.id ?? null) === id) ?? null);

function CheckBox({
  checked,
  onToggle,
  label,
  labelTaps,
  testID,
  colour = Colors.black,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Whether a tap on the label toggles too. */
  labelTaps: boolean;
  testID: string;
  colour?: string;
}) {
  const box = (
    <MaterialIcons
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={24}
      color={checked ? (colour === Colors.white ? Colors.white : Colors.accent) : colour}
    />
  );
  const text = (
    <Text style={[MyTextStyle.regularStyle({ fontColor: colour, fontSize: 14 }), styles.boxLabel]}>
      {label}
    </Text>
  );
  const a11y = {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: label,
    accessibilityState: { checked },
    testID,
  };
  return labelTaps ? (
    <Pressable onPress={onToggle} style={styles.boxRow} hitSlop={6} {...a11y}>
      {box}
      {text}
    </Pressable>
  ) : (
    <View style={styles.boxRow}>
      <Pressable onPress={onToggle} hitSlop={10} {...a11y}>
        {box}
      </Pressable>
      {text}
    </View>
  );
}

function Heading({
  text,
  band,
  children,
}: {
  text: string;
  band: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.heading, band && styles.band]}>
      <Text
        style={MyTextStyle.regularStyle4(16, '600', {
          fontColor: band ? Colors.white : Colors.black,
        })}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

const GAP = 15;
const Gap = () => <View style={{ height: GAP }} />;

export function PersonForm({
  form,
  occupations,
  labels,
  spouseRequired = false,
  dateRequired = false,
  bandHeadings = false,
  thanaLoadingText = 'Loading...',
  testIDPrefix = 'person',
  labelBackground,
}: {
  form: PersonFormState;
  occupations: Occupations;
  labels?: Partial<PersonFormLabels>;
  spouseRequired?: boolean;
  dateRequired?: boolean;
  bandHeadings?: boolean;
  thanaLoadingText?: string;
  testIDPrefix?: string;
  labelBackground?: string;
}) {
  const s = form.state;
  const lb = { ...PERSON_LABELS, ...labels };
  const id = (name: string) => `${testIDPrefix}-${name}`;

  const textField = (
    k: PersonText,
    testID: string,
    label: string,
    o: { required?: boolean; hint?: string; numeric?: boolean } = {},
  ) => (
    <MyTextFieldNoPrefix
      controller={form.text(k)}
      labelText={label}
      hintText={o.hint ?? label}
      validator={(o.required ?? true) ? requiredText : undefined}
      keyboardType={o.numeric ? 'numeric' : undefined}
      labelBackground={labelBackground}
      testID={id(testID)}
    />
  );

  const address = (a: AddressSide) => (
    <>
      <AddressBlock
        address={form.addresses[a]}
        districtLabel={a === 'permanent' ? L.district : lb.presentDistrict}
        districtHint={`${L.district} ${PICK_MARK}`}
        thanaLabel={L.thana}
        loadingHint={thanaLoadingText}
        testIDs={{ district: id(`${a}-district`), thana: id(`${a}-thana`) }}
        gap={GAP}
      />
      <Gap />
      {textField(
        a === 'permanent' ? 'permanentPostOffice' : 'presentPostOffice',
        `${a}-post-office`,
        L.postOffice,
      )}
      <Gap />
      {textField(
        a === 'permanent' ? 'permanentAddress' : 'presentAddress',
        `${a}-address`,
        L.addressLine,
      )}
    </>
  );

  return (
    <FormScope form={form.formHandle}>
      <View testID={id('form')}>
        <CheckBox
          checked={s.isOrganization}
          onToggle={() => form.setOrganization(!s.isOrganization)}
          label={L.organisation}
          labelTaps
          testID={id('organisation')}
        />
        <Gap />
        {textField('name', 'name', L.name)}
        <Gap />
        {s.isOrganization ? null : (
          <>
            {textField('fathersName', 'fathers-name', L.fathersName)}
            <Gap />
            {textField('mothersName', 'mothers-name', L.mothersName)}
            <Gap />
            {textField('spouseName', 'spouse-name', lb.spouse, {
              required: spouseRequired,
              hint: lb.spouseHint,
            })}
            <Gap />
            <DateBox
              controller={form.text('date')}
              onChanged={form.pickDate}
              placeholder={L.date}
              required={dateRequired}
              birth
              testID={id('date')}
            />
            <Gap />
            <NormalDropDown
              label={L.religion}
              hint={`${L.religion}${PICK_MARK}`}
              items={ConstantValue.religionList}
              selectedItem={find(ConstantValue.religionList, s.religionId)}
              onChanged={form.pickReligion}
              required
              testID={id('religion')}
            />
            <Gap />
            <DropDownSearch
              label={lb.occupation}
              hint={occupations.loading ? 'Loading...' : `${L.occupation}${PICK_MARK}`}
              items={occupations.items}
              selectedItem={find(occupations.items, s.occupationId)}
              onChanged={form.pickOccupation}
              required
              loadFailed={occupations.failed}
              onRetry={occupations.retry}
              testID={id('occupation')}
            />
            <Gap />
            <NormalDropDown
              label={L.identity}
              hint={`${L.identity}${PICK_MARK}`}
              items={ConstantValue.identifiersList}
              selectedItem={find(ConstantValue.identifiersList, s.identityId)}
              onChanged={form.pickIdentity}
              required
              testID={id('identity')}
            />
            <Gap />
            {textField('documentNumber', 'nid', L.documentNumber, { numeric: true })}
            <Gap />
          </>
        )}
        {textField('tin', 'tin', lb.tin, { required: false, hint: lb.tinHint })}
        <Gap />
        <Heading text={L.permanentHeading} band={bandHeadings} />
        {address('permanent')}
        <Gap />
        <Heading text={L.presentHeading} band={bandHeadings}>
          <CheckBox
            checked={s.sameAsPermanent}
            onToggle={() => form.setSameAsPermanent(!s.sameAsPermanent)}
            label={L.sameAsPermanent}
            labelTaps={false}
            testID={id('same-as-permanent')}
            colour={bandHeadings ? Colors.white : Colors.black}
          />
        </Heading>
        {s.sameAsPermanent ? null : address('present')}
      </View>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  boxLabel: { marginLeft: 6 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  band: { backgroundColor: Colors.accent, minHeight: 45, paddingHorizontal: 10, borderRadius: 4 },
});
