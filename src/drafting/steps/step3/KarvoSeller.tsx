import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { PartyStep } from '../../kit/person/PartyStep';
import { SELLER_STEP } from './sellerParty';

/** Step 3: the sellers of the draft, as cards, and the form that adds one. */
export default function KarvoSeller({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'KarvoSeller'>) {
  const { karvoId } = route.params;
  return (
    <PartyStep
      karvoId={karvoId}
      config={SELLER_STEP}
      onForward={() => navigation.push('Representrator', { karvoId })}
    />
  );
}
