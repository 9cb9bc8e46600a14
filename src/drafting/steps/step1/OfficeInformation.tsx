import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../../server/api/UserApi';
import type { ListDataModel } from '../../../lib/ListDataModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { NormalDropDown } from '../../../ui/inputs/dropdowns';
import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import {
  ActionButton,
  DraftColors as Colors,
  SaveButton,
  StepPage,
  reportWrite,
  useBusy,
} from '../../kit';
import { GetDataInformation } from '../../../server/lookups/GetDataInformation';
import type { KarvoInformationModelEdit } from '../../../server/records/karvoHeader';

/** The red bar when the server did not give a new draft; step 1 tries again when reopened. */
export const CREATE_FAILED = 'নতুন দলিল তৈরী করা যায়নি, আবার চেষ্টা করুন';

export const LOADING_HINT = 'Loading ...';

type LevelName = 'type' | 'division' | 'district' | 'thana' | 'office';

/** One dropdown of the office form: its list, the held id, the shown name, the pick, loading. */
type Level = {
  items: readonly ListDataModel[];
  id: number | null;
  name: string;
  selected: ListDataModel | null;
  loading: boolean;
};
type Levels = Record<LevelName, Level>;

const level = (loading: boolean): Level => ({
  items: [],
  id: null,
  name: '',
  selected: null,
  loading,
});
const START: Levels = {
  type: level(true),
  division: level(true),
  district: level(false),
  thana: level(false),
  office: level(false),
};

/** The five dropdowns in order: label, prompt and testID. */
export const OFFICE_LEVELS: ReadonlyArray<{ key: LevelName; label: string; prompt: string }> = [
  { key: 'type', label: 'দলিলের প্রকার', prompt: 'দলিল নির্বাচন করুন' },
  { key: 'division', label: 'বিভাগ', prompt: 'বিভাগ নির্বাচন করুন' },
  { key: 'district', label: 'জেলা', prompt: 'জেলা নির্বাচন করুন' },
  { key: 'thana', label: 'থানা', prompt: 'থানা নির্বাচন করুন' },
  { key: 'office', label: 'সাব-রেজিস্ট্রি অফিস', prompt: 'সাব-রেজিস্ট্রি অফিস নির্বাচন করুন' },
];

/** A dropdown's hint: the stored name, else the loading text while its list loads, else its prompt. */
export const hintOf = (l: Level, prompt: string) =>
  l.name !== '' ? l.name : l.loading ? LOADING_HINT : prompt;

/** An id as the form sends it: its decimal text, or "null" when none was chosen. */
const idText = (id: number | null) => (id === null ? 'null' : String(id));

const asId = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** A looked-up row, or no pick when the list has no such row. */
const rowOrNone = (row: ListDataModel) => (row.name ? row : null);

function Placeholder() {
  return <View style={styles.placeholder} testID="placeholder-bar" />;
}

function CardRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cardRow}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>{label}</Text>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>{' : '}</Text>
      {value === '' ? (
        <Placeholder />
      ) : (
        <Text
          style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}
          testID={testID}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="এডিট"
      testID={testID}
      style={styles.edit}
    >
      <MaterialIcons name="edit" size={16} color={Colors.editIcon} />
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.editIcon, fontSize: 13 })}>
        {' এডিট'}
      </Text>
    </Pressable>
  );
}

/**
 * Step 1: where and as what the deed is registered (deed type, division, district, thana and
 * sub-registry office), and for deed type 35 the notary or authority's name and address. Opened
 * with deed id 0 it first creates the draft; until the server has given a real id nothing can be
 * saved and the step does not lead on, so nothing is ever written under id 0.
 */
export default function OfficeInformation({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'OfficeInformation'>) {
  const ctx = useScreenContext();
  const given = route.params.karvoId;
  const [karvoId, setKarvoId] = useState(given);
  const [creating, setCreating] = useState<'no' | 'running' | 'failed'>(
    given === 0 ? 'running' : 'no',
  );
  const [cardMode, setCardMode] = useState(given !== 0);
  const [levels, setLevels] = useState<Levels>(START);
  // a division choice empties the levels below it: their dropdowns start afresh
  const [below, setBelow] = useState(0);
  const [, setRecord] = useState<KarvoInformationModelEdit | undefined>(undefined);
  const [type35, setType35] = useState(false);
  const [notaryText, setNotaryText] = useState('');
  const [notarySaved, setNotarySaved] = useState(false);
  const notary = useTextController('');
  const officeForm = useForm();
  const notaryForm = useForm();
  const save = useBusy();
  const notarySave = useBusy();

  // Each level's list and the draft's record have their own ticket: an answer for an older pick
  // or read, or one that arrives after the step closed, is dropped.
  const seq = useRef<Record<LevelName | 'info', number>>({
    type: 0,
    division: 0,
    district: 0,
    thana: 0,
    office: 0,
    info: 0,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ticket = (k: LevelName | 'info') => ++seq.current[k];
  const live = (k: LevelName | 'info', t: number) => mounted.current && seq.current[k] === t;

  const patch = useCallback((k: LevelName, p: Partial<Level>) => {
    setLevels((ls) => ({ ...ls, [k]: { ...ls[k], ...p } }));
  }, []);

  /** Loads a level's list; the list that arrives ends its loading. */
  const loadList = useCallback(
    (k: LevelName, load: () => Promise<ListDataModel[] | undefined>) => {
      const t = ticket(k);
      void load().then((items) => {
        if (live(k, t) && items) patch(k, { items, loading: false });
      });
    },
    [patch],
  );

  const loadTypesOnly = useCallback(
    async (id: number) => {
      const t = ticket('type');
      const info = await new CreateKarvoApi().getOfficeInformation(id);
      if (live('type', t) && info) patch('type', { items: info.karvo_types, loading: false });
    },
    [patch],
  );

  const insertExisting = useCallback(
    (rec: KarvoInformationModelEdit) => {
      const o = rec.office_information;
      const divisionId = o.district.division_id ?? 0;
      const districtId = o.district_id ?? 0;
      const thanaId = o.thana_id ?? 0;
      const officeId = o.office_id ?? 0;
      const typeName = rec.karvo.karvo_type ?? '';
      const headerType = asId(rec.karvo.karvo_type_id);
      const division = new GetDataInformation().getDivisionInformation(divisionId);
      const district = new GetDataInformation().getDistrictInformation(districtId);
      setLevels((ls) => ({
        type: {
          ...ls.type,
          items: rec.karvo_types,
          id: o.karvo_type_id ?? 0,
          name: typeName,
          selected: headerType === null ? null : { id: headerType, name: typeName },
          loading: false,
        },
        division: {
          ...ls.division,
          id: divisionId,
          name: division.name ?? '',
          selected: rowOrNone(division),
        },
        district: {
          ...ls.district,
          id: districtId,
          name: district.name ?? '',
          selected: rowOrNone(district),
        },
        thana: { ...ls.thana, id: thanaId, name: '', selected: null },
        office: { ...ls.office, id: officeId, name: '', selected: null },
      }));
      const cs = rec.power_cs_office ?? '';
      setNotaryText(cs);
      notary.setText(cs);
      setNotarySaved(cs !== '');
      // the saved thana's and office's names come with their lists
      const api = new UserApi();
      loadList('district', () => api.getDistrict(divisionId));
      const tThana = ticket('thana');
      void api.getThana(districtId).then((items) => {
        if (!live('thana', tThana) || !items) return;
        const hit = items.filter((it) => it.id === thanaId).pop();
        patch('thana', {
          items,
          loading: false,
          ...(hit ? { name: hit.name ?? '', selected: { id: thanaId, name: hit.name ?? '' } } : {}),
        });
      });
      const tOffice = ticket('office');
      void api.getLandOffice(thanaId).then((items) => {
        if (!live('office', tOffice) || !items) return;
        const hit = items.filter((it) => it.id === officeId).pop();
        patch('office', {
          items,
          loading: false,
          ...(hit
            ? { name: hit.name ?? '', selected: { id: officeId, name: hit.name ?? '' } }
            : {}),
        });
      });
      setType35(headerType === 35);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller's setter is stable
    [loadList, patch],
  );

  /** The draft's office information in full; a draft without saved choices gives the types only. */
  const loadFull = useCallback(
    async (id: number) => {
      const t = ticket('info');
      const rec = await new CreateKarvoApi().getOfficeExistInformation(id);
      if (!live('info', t)) return;
      if (!rec) {
        await loadTypesOnly(id);
        return;
      }
      setRecord(rec);
      insertExisting(rec);
    },
    [insertExisting, loadTypesOnly],
  );

  useEffect(() => {
    const api = new UserApi();
    loadList('division', () => api.getDivision());
    if (given !== 0) {
      void loadFull(given);
      return;
    }
    void (async () => {
      const created = await new CreateKarvoApi().getCreateKarvo();
      if (!mounted.current) return;
      const id = created?.karvo?.id;
      if (typeof id === 'number' && id > 0) {
        setKarvoId(id);
        setCreating('no');
        void loadTypesOnly(id);
      } else {
        setCreating('failed');
        new CustomSnackBar(ctx, CREATE_FAILED, false).show();
      }
    })();
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (k: LevelName, item: ListDataModel) => {
    const id = asId(item.id);
    const api = new UserApi();
    switch (k) {
      case 'type':
      case 'office':
        patch(k, { id });
        return;
      case 'division':
        setLevels((ls) => ({
          ...ls,
          division: { ...ls.division, id, name: item.name ?? '', selected: null },
          district: { ...level(true) },
          thana: { ...level(false) },
          office: { ...level(false) },
        }));
        setBelow((n) => n + 1);
        // lists of the old division's levels that are still on their way are dropped
        ticket('thana');
        ticket('office');
        loadList('district', () => api.getDistrict(id ?? 0));
        return;
      case 'district':
        patch('district', { id });
        patch('thana', { loading: true });
        loadList('thana', () => api.getThana(id ?? 0));
        return;
      case 'thana':
        patch('thana', { id });
        patch('office', { loading: true });
        loadList('office', () => api.getLandOffice(id ?? 0));
        return;
    }
  };

  const refuseWithoutDraft = () => {
    new CustomSnackBar(ctx, CREATE_FAILED, false).show();
  };

  const saveOffice = () => {
    if (karvoId === 0) {
      if (creating === 'failed') refuseWithoutDraft();
      return;
    }
    if (!officeForm.validate()) return;
    const values = {
      karvo_type_id: idText(levels.type.id),
      district_id: idText(levels.district.id),
      thana_id: idText(levels.thana.id),
      office_id: idText(levels.office.id),
    };
    save.run(async () => {
      const answer = await new CreateKarvoApi().saveKarvoInfo(karvoId, values);
      if (!mounted.current) return;
      if (reportWrite(ctx, answer)) {
        setCardMode(true);
        setLevels((ls) => ({
          type: { ...ls.type, name: '' },
          division: { ...ls.division, name: '' },
          district: { ...ls.district, name: '' },
          thana: { ...ls.thana, name: '' },
          office: { ...ls.office, name: '' },
        }));
        setRecord(undefined);
        await loadFull(karvoId);
      }
    });
  };

  const saveNotary = () => {
    if (karvoId === 0) return;
    if (!notaryForm.validate()) return;
    const text = notary.text.trim();
    notarySave.run(async () => {
      const answer = await new CreateKarvoApi().saveKarvoPowerCsOffice(karvoId, text);
      if (!mounted.current) return;
      if (reportWrite(ctx, answer)) {
        setCardMode(true);
        setNotaryText(text);
        setNotarySaved(true);
        setRecord(undefined);
        await loadFull(karvoId);
      }
    });
  };

  const form = (
    <FormScope form={officeForm}>
      <View style={styles.form} testID="office-form">
        {OFFICE_LEVELS.map(({ key, label, prompt }) => (
          <View
            key={key === 'type' || key === 'division' ? key : `${key}-${below}`}
            style={{ marginBottom: 16 }}
          >
            <NormalDropDown
              hint={hintOf(levels[key], prompt)}
              label={label}
              items={levels[key].items}
              selectedItem={levels[key].selected}
              onChanged={(item) => choose(key, item)}
              testID={`office-${key}`}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <SaveButton
            onPress={saveOffice}
            busy={save.busy || creating === 'running'}
            testID="office-save"
          />
          <View style={{ width: 12 }} />
          <ActionButton
            label="বাতিল করুন"
            icon="close"
            colour={Colors.red}
            onPress={() => setCardMode(true)}
            testID="office-cancel"
          />
        </View>
      </View>
    </FormScope>
  );

  const card = (
    <View style={[styles.card, { height: levels.type.id === 29 ? 205 : 185 }]} testID="office-card">
      <CardRow label="দলিলের প্রকৃতি" value={levels.type.name} testID="office-card-type" />
      <CardRow label="জেলা" value={levels.district.name} testID="office-card-district" />
      <CardRow label="থানা/উপজেলা" value={levels.thana.name} testID="office-card-thana" />
      <CardRow label="অফিসের নাম" value={levels.office.name} testID="office-card-office" />
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'flex-end' }}>
        <EditButton onPress={() => setCardMode(false)} testID="office-card-edit" />
      </View>
    </View>
  );

  const notaryBlock = (
    <View style={[styles.card, { marginTop: 20 }]} testID="notary-block">
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>
        সংশ্লিষ্ট নোটারি পাবলিক, বা কোন কোর্ট, জজ, ম্যাজিস্ট্রেট, বাংলাদেশের কনসাল বা ভাইস কনসাল বা
        সরকারের প্রতিনিধির নাম ও ঠিকানা
      </Text>
      <View style={{ height: 12 }} />
      {notarySaved ? (
        <View style={styles.cardRow}>
          <Text
            style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}
            testID="notary-text"
          >
            {notaryText}
          </Text>
          <EditButton onPress={() => setNotarySaved(false)} testID="notary-edit" />
        </View>
      ) : (
        <FormScope form={notaryForm}>
          <MyTextFieldNoPrefix
            controller={notary}
            hintText="নাম ও ঠিকানা"
            labelText="নাম ও ঠিকানা"
            maxLines={5}
            validator={requiredText}
            testID="notary-input"
          />
          <View style={{ height: 12 }} />
          <View style={{ alignItems: 'flex-end' }}>
            <SaveButton
              label="সংরক্ষণ করুন"
              onPress={saveNotary}
              busy={notarySave.busy}
              testID="notary-save"
            />
          </View>
        </FormScope>
      )}
    </View>
  );

  return (
    <StepPage
      title="অফিসের তথ্য"
      step={1}
      testID="OfficeInformation"
      sectionTitle="অফিসের তথ্যাদি"
      onForward={karvoId === 0 ? undefined : () => navigation.push('KarvoBuyer', { karvoId })}
    >
      {cardMode ? card : form}
      {type35 ? notaryBlock : null}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, paddingTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  placeholder: { width: 120, height: 16, backgroundColor: Colors.placeholderBar },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.editFill,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
