import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusy } from '../../../ui/busy';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext } from '../../../ui/screenContext';
import { Colors } from '../../../ui/theme';
import type { PersonFields } from '../../../server/resources/buyers';
import { ActionButton, CloseButton, SaveButton } from '../buttons';
import { StepPage } from '../StepPage';
import { runWrite, type Write } from '../writes';
import type { PartyCardProps, PartyEntry, PartyFormProps } from './PartyCard';
import { checkPersonForm, PersonForm } from './PersonForm';
import { useOccupationChoices } from './useOccupations';
import { usePersonDrafts, usePersonForm, type PersonFormOptions } from './usePersonForm';

/** The draft's parties as the step's keyed load of them gives them. */
export type PartiesLoad = {
  data: readonly PartyEntry[] | undefined;
  loading: boolean;
  failed: boolean;
  reload: () => Promise<unknown>;
};

/** What tells one party step (buyers, sellers) from the other. */
export type PartyStepConfig = {
  title: string;
  step: number;
  sectionTitle: string;
  addLabel: string;
  testID: string;
  /** The prefix of the cards' testIDs: `${cardTestID}-${party id}`. */
  cardTestID: string;
  /** The keyed load of the draft's parties (the party's resource's), one fresh read per opening. */
  useParties: (karvoId: number) => PartiesLoad;
  /** The add form's write; it makes the list stale. */
  save: (karvoId: number, person: PersonFields) => Write;
  /** The step's party card (the kit's card configured, see `partyCard`). */
  Card: React.ComponentType<PartyCardProps>;
  /** The add form's send rule and look. */
  addOptions: PersonFormOptions;
  addProps?: PartyFormProps;
};

/**
 * A step that lists the draft's parties of one kind as cards and adds one with the person form
 * shown in the page. A draft without parties opens on the form. A save accepted hides and clears
 * the form and makes the list stale (the cards stay until the new list arrives); a save with no
 * readable answer (it may have been saved) hides the form once the list is in again, keeping what
 * was typed for its next opening, so the user sees whether the party is there before adding it
 * again (a list that comes back empty shows the form again, as typed). "বাতিল করুন" hides and
 * clears it. A card's change reloads the list from the spinner. A list that could not be had
 * shows the server error, whose retry asks for it again; the add button stays. The forward arrow
 * saves nothing.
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
  const list = config.useParties(karvoId);
  const occupations = useOccupationChoices();
  const person = usePersonForm(config.addOptions);
  // what was typed in a card's edit dialog closed without saving, by party
  const drafts = usePersonDrafts();
  // true or false: the user opened or closed the form; null: as the list says (the form shows on a
  // draft without parties, once its list is in)
  const [shown, setShown] = useState<boolean | null>(null);
  const save = useBusy();

  const parties = list.data;
  const formShown = shown ?? (parties !== undefined && parties.length === 0 && !list.loading);

  // the form is emptied whenever it is given up or saved: what it holds on opening is what was
  // typed before a save whose outcome is not known
  const openForm = () => setShown(true);
  const closeForm = () => {
    // closed on a draft without parties, it stays closed; with parties, a list that comes back
    // empty opens it again
    setShown(parties?.length === 0 ? false : null);
    person.clear();
  };
  const submit = () => {
    if (save.busy || !checkPersonForm(ctx, person)) return;
    const fields = person.values();
    void runWrite(ctx, config.save(karvoId, fields), {
      busy: save,
      onAccepted: () => person.clear(),
      // accepted, or with no readable answer once the list is in again: the list loaded again
      // says whether the form shows
      close: () => setShown(null),
      closeOnUnknown: true,
    });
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
    const { Card } = config;
    area = (
      <>
        {parties ? (
          parties.map((p, i) => (
            <Card
              key={p.id ?? `row-${i}`}
              karvoId={karvoId}
              entry={p}
              drafts={drafts}
              testID={`${config.cardTestID}-${p.id ?? i}`}
            />
          ))
        ) : list.failed ? (
          <View style={styles.failed}>
            <ServerErrorWidget onRetry={() => void list.reload()} />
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
