import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { NormalDropDown } from '../../../ui/inputs/dropdowns';
import { FormScope, requiredText, useForm, type TextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { CustomLoader } from '../../../ui/loaders';
import { useDistricts, useDivisions, useOffices, useThanas } from '../../../server/queries';
import {
  DraftWrites,
  useOfficeChoices,
  useOfficeInformation,
  type OfficeFields,
} from '../../../server/resources/draft';
import { changeOf, type FieldGroups } from '../../../server/write';
import {
  ActionButton,
  CardButton,
  DraftColors as Colors,
  OFFICE_UNREADABLE,
  SaveButton,
  StepPage,
  runWrite,
  useBusy,
  type Load,
} from '../../kit';
import { LoadFailed } from '../../kit/FreshBody';
import { GetDataInformation } from '../../../server/lookups/GetDataInformation';
import type {
  KarvoInformationModel,
  KarvoInformationModelEdit,
} from '../../../server/records/karvoHeader';

/**
 * What step 1 is opened with: the deed id, and `newDraft` when step 0 has just made the draft (it
 * has no saved choices yet, so the step opens on its form and reads only the deed types).
 */
export type OfficeInformationParams = TabStackParamList['OfficeInformation'];

export const LOADING_HINT = 'Loading ...';

type LevelName = 'type' | 'division' | 'district' | 'thana' | 'office';

/**
 * One dropdown of the office form: its list, the held id, the shown name, the pick, whether its
 * list is loading or could not be loaded, and how to ask for it again.
 */
type Level = {
  items: readonly ListDataModel[];
  id: number | null;
  name: string;
  selected: ListDataModel | null;
  loading: boolean;
  failed: boolean;
  retry?: () => void;
};
type Levels = Record<LevelName, Level>;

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

const NONE: readonly ListDataModel[] = [];

/** The last row of a list with this id (the saved thana's or office's row). */
const rowOf = (items: readonly ListDataModel[] | undefined, id: number) =>
  items?.filter((it) => it.id === id).pop();

/** The choices a draft's record holds; null while it has none yet (never saved). */
function savedChoices(rec: KarvoInformationModelEdit) {
  const o = rec.office_information;
  if (!o) return null;
  return {
    typeId: o.karvo_type_id ?? 0,
    typeName: rec.karvo.karvo_type ?? '',
    /** The deed type of the draft's header: the type the form shows as picked. */
    headerType: asId(rec.karvo.karvo_type_id),
    divisionId: o.district.division_id ?? 0,
    districtId: o.district_id ?? 0,
    thanaId: o.thana_id ?? 0,
    officeId: o.office_id ?? 0,
    notary: rec.power_cs_office ?? '',
  };
}

/**
 * The picks of the open office form (a pick empties the levels below it). They live only while the
 * form is open: "বাতিল করুন" drops them, as does an accepted save, so that the form always opens
 * from the draft's stored choices and a save sends what the form shows.
 */
type Picks = {
  type?: number | null;
  division?: ListDataModel;
  district?: number | null;
  thana?: number | null;
  office?: number | null;
};

/** What else was changed on the step since the draft's record was shown: the notary text. */
type NotaryEdits = {
  notaryTyped?: string;
  notaryShown?: string;
  notaryEditing?: boolean;
};

export { OFFICE_UNREADABLE };

/** The district, thana and office are picked one below the other: they go together. */
const PLACE_GROUPS: FieldGroups<OfficeFields> = [['district_id', 'thana_id', 'office_id']];

type SavedChoices = NonNullable<ReturnType<typeof savedChoices>>;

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

/** The edit button of the office card and the notary text. */
function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <CardButton
      preset="edit"
      size="row"
      labelColour={Colors.editIcon}
      height={28}
      radius={5}
      iconSize={16}
      fontSize={13}
      gap={4}
      style={styles.edit}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The loads the office form needs from its page. */
type FormSource = {
  /** The page has asked for the saved record (false: a new draft, never saved on this page). */
  asked: boolean;
  /** The deed types of a new draft (its office information read without saved choices). */
  typesOnly: Load<KarvoInformationModel>;
  divisions: Load<ListDataModel[]>;
};

/**
 * The office form: its five dropdowns, saved with "সংরক্ষন করুন" or dropped with "বাতিল করুন".
 * `start` is the record it opened on (null: none yet). Its save sends what was picked here (a
 * district with its thana and office), over the office information as the server holds it then.
 */
/** The office form's "বাতিল করুন": it drops what was picked. */
function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <ActionButton
      label="বাতিল করুন"
      icon="close"
      colour={Colors.red}
      onPress={onPress}
      testID="office-cancel"
    />
  );
}

function OfficeFormFields({
  karvoId,
  start,
  types,
  typesLoad,
  divisions,
  onCancel,
  onAccepted,
  onSaved,
}: {
  karvoId: number;
  start: SavedChoices | null;
  types: readonly ListDataModel[] | undefined;
  /** The load the deed types come from when the form has no record (a new draft). */
  typesLoad: Load<KarvoInformationModel> | null;
  divisions: Load<ListDataModel[]>;
  onCancel: () => void;
  onAccepted: () => void;
  onSaved: () => void;
}) {
  const ctx = useScreenContext();
  const officeForm = useForm();
  const save = useBusy();
  const saved = start;
  // a choice empties the levels below it: their dropdowns start afresh
  const [resets, setResets] = useState({ district: 0, thana: 0, office: 0 });
  const [picks, setPicks] = useState<Picks>({});
  // a saved choice holds until it or a level above it is picked again
  const lower = picks.division === undefined ? saved : null;
  const savedThanaHolds = lower !== null && picks.district === undefined;
  const savedOfficeHolds = savedThanaHolds && picks.thana === undefined;

  const typeId = picks.type !== undefined ? picks.type : (saved?.typeId ?? null);
  const divisionId = picks.division ? asId(picks.division.id) : (saved?.divisionId ?? null);
  const districtId = picks.district !== undefined ? picks.district : (lower?.districtId ?? null);
  const thanaId = picks.thana !== undefined ? picks.thana : savedThanaHolds ? lower.thanaId : null;
  const officeId =
    picks.office !== undefined ? picks.office : savedOfficeHolds ? lower.officeId : null;

  const districts = useDistricts(divisionId);
  const thanas = useThanas(districtId);
  const offices = useOffices(thanaId);
  // the saved thana's and office's names come with the lists of the saved district and thana
  const savedThanas = useThanas(saved?.districtId);
  const savedOffices = useOffices(saved?.thanaId);
  const savedThana = saved ? rowOf(savedThanas.data, saved.thanaId) : undefined;
  const savedOffice = saved ? rowOf(savedOffices.data, saved.officeId) : undefined;

  const typesFailed = types === undefined && (typesLoad?.failed ?? false);
  const builtIn = new GetDataInformation();
  const levels: Levels = {
    type: {
      items: types ?? NONE,
      id: typeId,
      name: saved?.typeName ?? '',
      // the stored type the form sends, shown by its name in the list (the header's name when the
      // list has no such row)
      selected:
        saved && saved.typeId !== 0
          ? { id: saved.typeId, name: rowOf(types, saved.typeId)?.name ?? saved.typeName }
          : null,
      loading: types === undefined,
      failed: typesFailed,
      retry: () => void typesLoad?.reload(),
    },
    division: {
      items: divisions.data ?? NONE,
      id: divisionId,
      name: picks.division
        ? (picks.division.name ?? '')
        : saved
          ? (builtIn.getDivisionInformation(saved.divisionId).name ?? '')
          : '',
      selected:
        picks.division || !saved
          ? null
          : rowOrNone(builtIn.getDivisionInformation(saved.divisionId)),
      loading: divisions.data === undefined,
      failed: divisions.failed,
      retry: () => void divisions.reload(),
    },
    district: {
      items: districts.data ?? NONE,
      id: districtId,
      name: lower ? (builtIn.getDistrictInformation(lower.districtId).name ?? '') : '',
      selected: lower ? rowOrNone(builtIn.getDistrictInformation(lower.districtId)) : null,
      loading: picks.division !== undefined && districts.data === undefined,
      failed: districts.failed,
      retry: () => void districts.reload(),
    },
    thana: {
      items: thanas.data ?? NONE,
      id: thanaId,
      name: lower && savedThanaHolds ? (savedThana?.name ?? '') : '',
      selected:
        savedThanaHolds && savedThana ? { id: lower.thanaId, name: savedThana.name ?? '' } : null,
      loading: picks.district !== undefined && thanas.data === undefined,
      failed: thanas.failed,
      retry: () => void thanas.reload(),
    },
    office: {
      items: offices.data ?? NONE,
      id: officeId,
      name: lower && savedOfficeHolds ? (savedOffice?.name ?? '') : '',
      selected:
        savedOfficeHolds && savedOffice
          ? { id: lower.officeId, name: savedOffice.name ?? '' }
          : null,
      loading: picks.thana !== undefined && offices.data === undefined,
      failed: offices.failed,
      retry: () => void offices.reload(),
    },
  };

  const choose = (k: LevelName, item: ListDataModel) => {
    const id = asId(item.id);
    const pick = (change: Picks) => setPicks((p) => ({ ...p, ...change }));
    switch (k) {
      case 'division':
        pick({ division: item, district: undefined, thana: undefined, office: undefined });
        setResets((r) => ({ district: r.district + 1, thana: r.thana + 1, office: r.office + 1 }));
        return;
      case 'district':
        pick({ district: id, thana: undefined, office: undefined });
        setResets((r) => ({ ...r, thana: r.thana + 1, office: r.office + 1 }));
        return;
      case 'thana':
        pick({ thana: id, office: undefined });
        setResets((r) => ({ ...r, office: r.office + 1 }));
        return;
      default:
        pick({ [k]: id });
    }
  };

  // what the form sends untouched: the choices it opened on
  const [opened] = useState<OfficeFields>(() => ({
    karvo_type_id: idText(saved?.typeId ?? null),
    district_id: idText(saved?.districtId ?? null),
    thana_id: idText(saved?.thanaId ?? null),
    office_id: idText(saved?.officeId ?? null),
  }));

  const saveOffice = () => {
    if (!officeForm.validate()) return;
    const current: OfficeFields = {
      karvo_type_id: idText(levels.type.id),
      district_id: idText(levels.district.id),
      thana_id: idText(levels.thana.id),
      office_id: idText(levels.office.id),
    };
    const change = changeOf(opened, current, PLACE_GROUPS);
    void runWrite(ctx, DraftWrites.saveOffice(karvoId, change), {
      busy: save,
      onAccepted,
    }).then((accepted) => {
      if (accepted) onSaved();
    });
  };

  return (
    <FormScope form={officeForm}>
      <View style={styles.form} testID="office-form">
        {OFFICE_LEVELS.map(({ key, label, prompt }) => (
          <View
            key={key === 'type' || key === 'division' ? key : `${key}-${resets[key]}`}
            style={{ marginBottom: 16 }}
          >
            <NormalDropDown
              hint={hintOf(levels[key], prompt)}
              label={label}
              items={levels[key].items}
              selectedItem={levels[key].selected}
              onChanged={(item) => choose(key, item)}
              // a list still loading, or one that could not be loaded, is not a choice
              required={levels[key].loading || levels[key].failed || undefined}
              loadFailed={levels[key].failed}
              onRetry={levels[key].retry}
              testID={`office-${key}`}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <SaveButton onPress={saveOffice} busy={save.busy} testID="office-save" />
          <View style={{ width: 12 }} />
          <CancelButton onPress={onCancel} />
        </View>
      </View>
    </FormScope>
  );
}

/**
 * The office form as the card's edit opens it: on the office information read afresh (the spinner
 * while the read runs). A record that cannot be read, or does not decode, offers no form, whose
 * save would replace a record the user never saw, but says so, with a retry. A draft whose office
 * information was never saved opens the empty form that makes it; so does a new draft, whose
 * deed types the page reads.
 */
function OfficeForm({
  karvoId,
  source,
  onCancel,
  onAccepted,
  onSaved,
}: {
  karvoId: number;
  source: FormSource;
  onCancel: () => void;
  onAccepted: () => void;
  onSaved: () => void;
}) {
  const fresh = useOfficeInformation(source.asked ? karvoId : null);
  // the record the form opened on stays its record while it is open (the step's reload of the
  // office information meanwhile changes neither what it shows nor what its save counts as changed)
  const [opened, setOpened] = useState<KarvoInformationModelEdit | undefined>(undefined);
  if (opened === undefined && fresh.data !== undefined) setOpened(fresh.data);
  const rec = opened ?? fresh.data;
  const common = { karvoId, divisions: source.divisions, onCancel, onAccepted, onSaved };
  if (!source.asked) {
    return (
      <OfficeFormFields
        {...common}
        start={null}
        types={source.typesOnly.data?.karvo_types}
        typesLoad={source.typesOnly}
      />
    );
  }
  if (rec === undefined) {
    return (
      <View style={styles.form} testID="office-form-reading">
        {fresh.failed ? (
          <LoadFailed
            message={OFFICE_UNREADABLE}
            onRetry={() => void fresh.reload()}
            testID="office-form-error"
            retryTestID="office-form-retry"
          />
        ) : (
          <View style={styles.reading}>
            <CustomLoader />
          </View>
        )}
        <View style={styles.buttons}>
          <CancelButton onPress={onCancel} />
        </View>
      </View>
    );
  }
  return (
    <OfficeFormFields
      {...common}
      start={savedChoices(rec)}
      types={rec.karvo_types}
      typesLoad={null}
    />
  );
}

/**
 * Step 1: where and as what the deed is registered (deed type, division, district, thana and
 * sub-registry office), and for deed type 35 the notary or authority's name and address. The draft
 * is made before the step opens (step 0's forward arrow); the step itself makes none.
 *
 * The draft's saved office information is read in full; a new draft has no saved choices until its
 * first save, so until then only its deed types are read. A draft whose office information was
 * never saved shows the empty card; one whose record cannot be read (or does not decode) shows
 * what could not be read, with a retry, in place of the card's rows (its deed types are read as
 * well, as for a draft with none). The form opens on the record read afresh; each pick list is
 * loaded by the level above it.
 */
export default function OfficeInformation({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'OfficeInformation'>) {
  const ctx = useScreenContext();
  const params: OfficeInformationParams = route.params;
  const { karvoId } = params;
  const created = params.newDraft === true;
  const [cardMode, setCardMode] = useState(!created);
  // a new draft's saved choices are asked for once it has been saved
  const [asked, setAsked] = useState(!created);
  // an accepted save: the card shows no names until the saved record arrives
  const [blank, setBlank] = useState(false);
  const notaryForm = useForm();
  const notarySave = useBusy();

  const divisions = useDivisions();
  const full = useOfficeInformation(asked ? karvoId : null);
  // a draft without saved choices (a new one, or one whose record cannot be read) gives the types only
  const typesOnly = useOfficeChoices(!asked || full.failed ? karvoId : null);
  const rec = full.data;
  const saved = rec ? savedChoices(rec) : null;
  const unreadable = asked && rec === undefined && full.failed;
  const [edits, setEdits] = useState<NotaryEdits>({});
  const edit = (change: NotaryEdits) => setEdits((e) => ({ ...e, ...change }));
  const named = blank ? null : saved;

  // the saved thana's and office's names come with the lists of the saved district and thana
  const savedThanas = useThanas(saved?.districtId);
  const savedOffices = useOffices(saved?.thanaId);
  const builtIn = new GetDataInformation();
  const names = {
    type: named?.typeName ?? '',
    district: named ? (builtIn.getDistrictInformation(named.districtId).name ?? '') : '',
    thana: named ? (rowOf(savedThanas.data, named.thanaId)?.name ?? '') : '',
    office: named ? (rowOf(savedOffices.data, named.officeId)?.name ?? '') : '',
  };

  const type35 = saved?.headerType === 35;
  const savedNotary = saved?.notary ?? '';
  const notaryText = edits.notaryShown ?? savedNotary;
  const notarySaved = !(edits.notaryEditing ?? savedNotary === '');
  const notary: TextController = {
    text: edits.notaryTyped ?? savedNotary,
    setText: (t) => edit({ notaryTyped: t }),
  };

  const saveNotary = () => {
    if (!notaryForm.validate()) return;
    const text = notary.text.trim();
    void runWrite(ctx, DraftWrites.saveNotary(karvoId, text), {
      busy: notarySave,
      onAccepted: () => {
        setCardMode(true);
        edit({ notaryShown: text, notaryEditing: false });
      },
    }).then((accepted) => {
      if (accepted) setEdits({});
    });
  };

  const form = (
    <OfficeForm
      karvoId={karvoId}
      source={{ asked, typesOnly, divisions }}
      // the form closes without saving: its picks go with it, and the card and the next opening
      // of the form show the draft's stored choices again
      onCancel={() => setCardMode(true)}
      onAccepted={() => {
        setCardMode(true);
        setBlank(true);
        setAsked(true);
      }}
      onSaved={() => {
        setBlank(false);
        setEdits({});
      }}
    />
  );

  const card = unreadable ? (
    <View style={styles.card} testID="office-card">
      <LoadFailed
        message={OFFICE_UNREADABLE}
        onRetry={() => void full.reload()}
        testID="office-card-error"
        retryTestID="office-card-retry"
      />
    </View>
  ) : (
    <View style={[styles.card, { height: saved?.typeId === 29 ? 205 : 185 }]} testID="office-card">
      <CardRow label="দলিলের প্রকৃতি" value={names.type} testID="office-card-type" />
      <CardRow label="জেলা" value={names.district} testID="office-card-district" />
      <CardRow label="থানা/উপজেলা" value={names.thana} testID="office-card-thana" />
      <CardRow label="অফিসের নাম" value={names.office} testID="office-card-office" />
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
          <EditButton onPress={() => edit({ notaryEditing: true })} testID="notary-edit" />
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
      onForward={() => navigation.push('KarvoBuyer', { karvoId })}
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
  edit: { paddingHorizontal: 10 },
  reading: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
