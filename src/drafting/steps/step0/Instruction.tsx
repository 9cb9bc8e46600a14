import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OthersApi } from '../../../server/api/OthersApi';
import type { TabStackParamList } from '../../../navigation/routes';
import { MyTextStyle } from '../../../ui/theme';
import { Keys } from '../../../server/queries';
import { DraftColors as Colors, StepPage, useKeyed } from '../../kit';

/**
 * Step 0: what the user needs at hand (the server's requirement texts), then the way to step 1,
 * which starts a new draft. The requirements come from the opener when it had them; otherwise the
 * step asks for them once. When they cannot be loaded the step says so and still leads on.
 *
 * Each opening of step 1 starts a new draft, so the forward arrow opens it once per visit however
 * fast it is tapped; coming back to this step opens the way again.
 */
export default function Instruction({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Instruction'>) {
  const given = route.params?.requirements;
  // given: nothing is asked for
  const fetched = useKeyed(given === undefined ? Keys.requirements() : null, () =>
    new OthersApi().getRequirements(),
  );
  const requirements = given ?? fetched.data;
  const texts = requirements?.requirements ?? [];
  // a ref, so that two taps in one frame see the first one
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );
  const forward = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.push('OfficeInformation', { karvoId: 0 });
  };
  return (
    <StepPage
      title="সম্পত্তি হস্তান্তর দলিল"
      step={0}
      testID="Instruction"
      sectionTitle="সম্পত্তি হস্তান্তর দলিল তৈরি করার জন্য যা যা প্রয়োজন হবে"
      loads={[{ data: requirements, failed: fetched.failed, reload: fetched.reload }]}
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
  );
}

const styles = StyleSheet.create({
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
