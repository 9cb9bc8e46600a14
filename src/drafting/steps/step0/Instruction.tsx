import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { newDraft, useDraftRequirements } from '../../../server/resources/deeds';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { DraftColors as Colors, StepPage, useOverlayTask } from '../../kit';
import type { OfficeInformationParams } from '../step1/OfficeInformation';

/** The red bar when the server did not give a new draft; the forward arrow tries again. */
export const CREATE_FAILED = 'নতুন দলিল তৈরী করা যায়নি, আবার চেষ্টা করুন';

/**
 * The red bar when the request for a new draft went out and no readable answer came back: the
 * server may have made the draft, which the deed list (read again meanwhile) then shows.
 */
export const CREATE_UNKNOWN =
  'সার্ভারের উত্তর পাওয়া যায়নি: নতুন দলিল তৈরী হয়েছে কিনা জানা যায়নি, আমার দলিল সমূহ দেখে নিন';

/**
 * Step 0: what the user needs at hand (the server's requirement texts), then the way to step 1.
 * The requirements come from the opener when it had them; otherwise the step asks for them once.
 * When they cannot be loaded the step says so and still leads on.
 *
 * The forward arrow starts the new draft: it asks the server for one (once however fast it is
 * tapped; the page shows the spinner over it meanwhile) and opens step 1 on the draft it gives.
 * When none comes the red bar says so and the step stays; when the request went out and its answer
 * was lost, the bar says the draft may have been made. The deed list is read again either way.
 * Back on this step from that draft's step 1, the arrow opens the same draft again (as a saved
 * draft is opened: step 1 reads what it holds), never one more empty draft.
 */
export default function Instruction({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Instruction'>) {
  const ctx = useScreenContext();
  const requirements = useDraftRequirements(route.params?.requirements);
  const texts = requirements.data?.requirements ?? [];
  const creating = useOverlayTask();
  // the draft this opening of the step made: back here from its step 1, the arrow opens it again
  const made = useRef<number | null>(null);
  const forward = () => {
    if (made.current !== null) {
      const params: OfficeInformationParams = { karvoId: made.current };
      navigation.push('OfficeInformation', params);
      return;
    }
    creating.run(async () => {
      const outcome = await newDraft(ctx.loads);
      if (!ctx.isMounted()) return;
      if (typeof outcome !== 'object') {
        new CustomSnackBar(
          ctx,
          outcome === 'unknown' ? CREATE_UNKNOWN : CREATE_FAILED,
          false,
        ).show();
        return;
      }
      const karvoId = outcome.id;
      made.current = karvoId;
      const params: OfficeInformationParams = { karvoId, newDraft: true };
      navigation.push('OfficeInformation', params);
    });
  };
  return (
    <View style={styles.fill}>
      <StepPage
        title="সম্পত্তি হস্তান্তর দলিল"
        step={0}
        testID="Instruction"
        sectionTitle="সম্পত্তি হস্তান্তর দলিল তৈরি করার জন্য যা যা প্রয়োজন হবে"
        loads={[requirements]}
        onBack={null}
        onForward={forward}
      >
        {texts.map((t, i) => (
          <View key={i} style={styles.row} testID="requirement">
            <View style={styles.bullet} />
            <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.text]}>
              {t}
            </Text>
          </View>
        ))}
      </StepPage>
      {creating.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.black,
    marginTop: 8,
    marginRight: 10,
  },
  text: { flex: 1, lineHeight: 24 },
});
