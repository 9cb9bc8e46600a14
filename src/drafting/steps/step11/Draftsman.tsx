import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomEditButton } from '../../../ui/feedback';
import { PICK_MARK } from '../../../ui/inputs/dropdowns';
import {
  FormScope,
  requiredText,
  useForm,
  useTextController,
  type TextController,
} from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import {
  AUTHOR_PLACE_GROUPS,
  DeedWriterWrites,
  useDeedWriter,
  type AuthorDetailsModel,
  type AuthorFields,
} from '../../../server/resources/deedWriter';
import { changeOf } from '../../../server/write';
import {
  DraftColors as Colors,
  runWrite,
  SaveButton,
  StepPage,
  AddressBlock,
  useAddress,
  useBusy,
} from '../../kit';
import { GetDataInformation } from '../../../server/lookups/GetDataInformation';
import { FreshBody } from '../../kit/FreshBody';

export const DISTRICT_HINT = `জেলা ${PICK_MARK}`;
export const THANA_HINT = `থানা ${PICK_MARK}`;
export const THANA_LOADING = 'Loading...';

/** The room above each field of the writer's form. */
const GAP = 16;

/** The saved district, by its name in the built-in list; none when the list does not know it. */
function savedDistrict(name: string): ListDataModel | null {
  const d = new GetDataInformation().getDistrictInformation2(name);
  return d.id ? d : null;
}

/**
 * The writer's district and thana. The saved district is a name: it counts only when the built-in
 * list knows it (else it must be picked). The saved thana is found by its name among that district's
 * thanas (loaded by the district).
 */
function usePlace(saved: { district: string; thana: string }) {
  return useAddress({
    district: savedDistrict(saved.district),
    savedThana: (thanas) => {
      if (saved.thana === '') return null;
      let found: ListDataModel | null = null;
      for (const t of thanas) if (t.name === saved.thana) found = t;
      return found;
    },
  });
}

function AuthorForm({
  ctx,
  karvoId,
  record,
  onSaved,
}: {
  ctx: ScreenContext;
  karvoId: number;
  record: AuthorDetailsModel;
  onSaved: () => void;
}) {
  const a = record.author;
  const form = useForm();
  const name = useTextController(a.name ?? '');
  const postOffice = useTextController(a.post_office ?? '');
  const address = useTextController(a.address ?? '');
  const officeName = useTextController(a.office_name ?? '');
  const certificate = useTextController(a.certificate_no ?? '');
  const place = usePlace({ district: a.district ?? '', thana: a.thana ?? '' });
  const save = useBusy();

  const onSave = () => {
    if (save.busy) return;
    if (!form.validate()) return;
    const districtId = place.district?.id;
    const thanaId = place.thana?.id;
    if (
      name.text === '' ||
      postOffice.text === '' ||
      address.text === '' ||
      districtId == null ||
      thanaId == null
    ) {
      new CustomSnackBar(ctx, 'Please fill all required field', false).show();
      return;
    }
    // what the user changed here, compared untrimmed with what the form opened with (the place by
    // its names, a district with its thana); it goes trimmed over the writer as read at the save
    const typed = {
      name: name.text,
      district_id: place.district?.name ?? '',
      thana_id: place.thana?.name ?? '',
      post_office: postOffice.text,
      address: address.text,
      office_name: officeName.text,
      certificate_no: certificate.text,
    };
    const opened = {
      name: a.name ?? '',
      district_id: a.district ?? '',
      thana_id: a.thana ?? '',
      post_office: a.post_office ?? '',
      address: a.address ?? '',
      office_name: a.office_name ?? '',
      certificate_no: a.certificate_no ?? '',
    };
    const sent: AuthorFields = {
      name: typed.name.trim(),
      district_id: districtId,
      thana_id: thanaId,
      post_office: typed.post_office.trim(),
      address: typed.address.trim(),
      office_name: typed.office_name.trim(),
      certificate_no: typed.certificate_no.trim(),
    };
    const change: Partial<AuthorFields> = {};
    for (const k of Object.keys(
      changeOf<typeof typed>(opened, typed, AUTHOR_PLACE_GROUPS),
    ) as Array<keyof AuthorFields>) {
      Object.assign(change, { [k]: sent[k] });
    }
    const write = DeedWriterWrites.save(karvoId, change, {
      district_id: districtId,
      thana_id: thanaId,
      district: typed.district_id,
      thana: typed.thana_id,
    });
    void runWrite(ctx, write, { busy: save, onAccepted: onSaved });
  };

  const field = (c: TextController, label: string, tid: string, required = true) => (
    <View style={styles.gap}>
      <MyTextFieldNoPrefix
        controller={c}
        hintText={label}
        validator={required ? requiredText : undefined}
        labelBackground={Colors.paper}
        testID={`author-${tid}`}
      />
    </View>
  );

  return (
    <FormScope form={form}>
      <View testID="author-form">
        {field(name, 'নাম', 'name')}
        {/* the writer's district is picked from the record's own list of districts */}
        <AddressBlock
          address={place}
          districts={record.districts}
          districtLabel="জেলা"
          thanaLabel="থানা"
          districtHint={DISTRICT_HINT}
          thanaHint={THANA_HINT}
          loadingHint={THANA_LOADING}
          testIDs={{ district: 'author-district', thana: 'author-thana' }}
          gap={GAP}
        />
        {field(postOffice, 'ডাকঘর ', 'post-office')}
        {field(address, 'গ্রাম/বাড়ি/হোল্ডিং/রোড/ব্লক/সেক্টর ', 'address')}
        {field(officeName, 'কার্যালয়ের নাম (প্রযোজ্য ক্ষেত্রে)', 'office-name', false)}
        {field(certificate, 'সনদ নং (প্রযোজ্য ক্ষেত্রে)', 'certificate', false)}
        <View style={styles.saveRow}>
          <SaveButton onPress={onSave} busy={save.busy} testID="author-save" />
        </View>
      </View>
    </FormScope>
  );
}

function Caption({ title, value, tid }: { title: string; value: string; tid: string }) {
  return (
    <View style={styles.pair}>
      <Text style={MyTextStyle.regularStyle({ fontSize: 12, fontColor: Colors.border })}>
        {title}
      </Text>
      <Text
        style={MyTextStyle.regularStyle({ fontSize: 14, fontColor: Colors.grey })}
        testID={`author-view-${tid}`}
      >
        {value}
      </Text>
    </View>
  );
}

function AuthorView({ record, onEdit }: { record: AuthorDetailsModel; onEdit: () => void }) {
  const a = record.author;
  return (
    <View style={styles.view} testID="author-view">
      <View style={styles.nameRow}>
        <View style={{ flex: 1 }}>
          <Caption title="নাম" value={a.name ?? ''} tid="name" />
        </View>
        <CustomEditButton onPressed={onEdit} testID="author-edit" />
      </View>
      <Caption title="থানা" value={a.thana ?? ''} tid="thana" />
      <Caption title="জেলা" value={a.district ?? ''} tid="district" />
      <Caption title="পোস্ট অফিস" value={a.post_office ?? ''} tid="post-office" />
      <Caption
        title="গ্রাম / বাড়ী / হোল্ডিং / ব্লক / রোড / সেক্টর"
        value={a.address ?? ''}
        tid="address"
      />
      <Caption title="কার্যালয়ের নাম" value={a.office_name ?? ''} tid="office-name" />
      <Caption title="সনদ নং" value={a.certificate_no ?? ''} tid="certificate" />
    </View>
  );
}

/**
 * The form opened from the saved writer: on the writer read afresh for it (the spinner until it is
 * in). A writer that cannot be read offers no form (its save would put what the page loaded long
 * ago over the saved writer), but says so, with a retry.
 */
function FreshAuthorForm({
  ctx,
  karvoId,
  onSaved,
}: {
  ctx: ScreenContext;
  karvoId: number;
  onSaved: () => void;
}) {
  const author = useDeedWriter(karvoId);
  return (
    <FreshBody
      load={author}
      unreadable={WRITER_UNREADABLE}
      testID="author-edit-error"
      retryTestID="author-edit-retry"
    >
      {(record) => <AuthorForm ctx={ctx} karvoId={karvoId} record={record} onSaved={onSaved} />}
    </FreshBody>
  );
}

/** What the form opened from the saved writer says when the writer cannot be read. */
export const WRITER_UNREADABLE = 'মুসাবিদাকারীর তথ্য লোড করা যায়নি';

/**
 * The form or the saved writer, as the record it is made with says; the edit button opens the form
 * on the writer read afresh. An accepted save shows the saved writer and makes the record stale: it
 * goes until it is loaded again, and the record that arrives then decides afresh.
 */
function AuthorStep({
  ctx,
  karvoId,
  record,
}: {
  ctx: ScreenContext;
  karvoId: number;
  record: AuthorDetailsModel;
}) {
  // 'loaded': the form on the record the page has just loaded; 'fresh': opened from the view
  const [mode, setMode] = useState<'view' | 'loaded' | 'fresh'>(() =>
    (record.edit ?? !record.author.name) ? 'loaded' : 'view',
  );
  const onSaved = () => setMode('view');
  if (mode === 'view') return <AuthorView record={record} onEdit={() => setMode('fresh')} />;
  if (mode === 'fresh') return <FreshAuthorForm ctx={ctx} karvoId={karvoId} onSaved={onSaved} />;
  return <AuthorForm ctx={ctx} karvoId={karvoId} record={record} onSaved={onSaved} />;
}

/** Step 11: who drafted the deed, shown saved or as a form, as the server's record says. */
export default function Draftsman({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Draftsman'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const author = useDeedWriter(karvoId);
  const record = author.data;

  return (
    <StepPage
      title="মুসাবিদাকারী"
      step={11}
      sectionTitle="দাতা/গ্রহীতা/দলিল লেখক/আইনজীবী যিনি মুসাবিদা করেছেন"
      loads={[author]}
      testID="Draftsman"
      onForward={() => navigation.push('Fisadi', { karvoId })}
    >
      {record === undefined ? null : <AuthorStep ctx={ctx} karvoId={karvoId} record={record} />}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: GAP },
  saveRow: { alignItems: 'center', marginTop: 24 },
  view: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 14,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pair: { marginBottom: 10 },
  loading: { minHeight: 160 },
});
