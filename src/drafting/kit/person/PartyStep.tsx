import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { useBusy } from '../../../ui/busy';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext } from '../../../ui/screenContext';
import { Colors } from '../../../ui/theme';
import type { PersonFields } from '../../../server/api/personFields';
import { ActionButton, CloseButton, SaveButton } from '../buttons';
import { useSharedValue } from '../shared';
import { StepPage } from '../StepPage';
import { useLoad } from '../useLoad';
import { runWrite } from '../writes';
import {
  PartyCard,
  type PartyCardTexts,
  type PartyClient,
  type PartyEntry,
  type PartyFormProps,
} from './PartyCard';
import { checkPersonForm, PersonForm } from './PersonForm';
import { useOccupations } from './useOccupations';
import { usePersonForm, type PersonFormOptions } from './usePersonForm';

/** What tells one party step (buyers, sellers) from the other. */
export type PartyStepConfig = {
  title: string;
  step: number;
  sectionTitle: string;
  addLabel: string;
  testID: string;
  /** The prefix of the cards' testIDs: `${cardTestID}-${party id}`. */
  cardTestID: string;
  /** The draft's parties; nothing when the list could not be had. */
  list: (karvoId: number) => Promise<readonly PartyEntry[] | undefined>;
  save: (fields: PersonFields, karvoId: number) => Promise<ApiResponseModel>;
  client: PartyClient;
  cardTexts: PartyCardTexts;
  /** The add form's send rule and look. */
  addOptions: PersonFormOptions;
  addProps?: PartyFormProps;
  /** The cards' edit form's send rule and look. */
  editOptions?: PersonFormOptions;
  editProps?: PartyFormProps;
};

/**
 * A step that lists the draft's parties of one kind as cards and adds one with the person form
 * shown in the page. A draft without parties opens on the form. A save accepted hides and clears
 * the form and reloads the list (the cards stay until the new list arrives); a card's change
 * reloads it from the spinner. The forward arrow saves nothing.
 */
export function PartyStep({
  karvoId,
  config,
  onForward,
}: {
  karvoId: number;
  config: PartyStepConfig;
  onForward: () => void;
}) {
  const ctx = useScreenContext();
  const list = useLoad(() => config.list(karvoId));
  const occupations = useOccupations();
  const sharedOccupations = useSharedValue(occupations);
  const person = usePersonForm(config.addOptions);
  const [formShown, setFormShown] = useState(false);
  const save = useBusy();

  const parties = list.data;
  useEffect(() => {
    if (parties && parties.length === 0) setFormShown(true);
  }, [parties]);

  const openForm = () => {
    person.clear();
    setFormShown(true);
  };
  const closeForm = () => {
    setFormShown(false);
    person.clear();
  };
  const submit = () => {
    if (save.busy || !checkPersonForm(ctx, person)) return;
    const fields = person.values();
    save.run(() =>
      runWrite(ctx, () => config.save(fields, karvoId), {
        onAccepted: () => {
          closeForm();
          return list.reload();
        },
      }),
    );
  };

  let area: React.ReactNode;
  if (formShown) {
    area = (
      <View style={styles.formCard}>
        <PersonForm form={person} occupations={occupations} {...config.addProps} />
        <View style={styles.buttons}>
          <SaveButton onPress={submit} busy={save.busy} testID="person-save" />
          <View style={{ width: 12 }} />
          <CloseButton onPress={closeForm} label="বাতিল করুন" testID="person-cancel" />
        </View>
      </View>
    );
  } else {
    area = (
      <>
        {parties ? (
          parties.map((p, i) => (
            <PartyCard
              key={p.id ?? `row-${i}`}
              entry={p}
              client={config.client}
              texts={config.cardTexts}
              occupations={sharedOccupations}
              onChanged={() => void list.reload({ clear: true })}
              formOptions={config.editOptions}
              formProps={config.editProps}
              testID={`${config.cardTestID}-${p.id ?? i}`}
            />
          ))
        ) : list.failed ? (
          <View style={styles.failed}>
            <ServerErrorWidget />
          </View>
        ) : (
          <View style={styles.loader}>
            <CustomLoader />
          </View>
        )}
        <ActionButton
          label={config.addLabel}
          icon="add"
          colour={Colors.green}
          onPress={openForm}
          testID="party-add"
          style={styles.add}
        />
      </>
    );
  }

  return (
    <StepPage
      title={config.title}
      step={config.step}
      sectionTitle={config.sectionTitle}
      testID={config.testID}
      onForward={onForward}
    >
      {area}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  formCard: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    paddingTop: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  loader: { minHeight: 160 },
  failed: { minHeight: 260 },
  add: { alignSelf: 'center', marginTop: 10 },
});
