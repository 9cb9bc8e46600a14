import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { PartyStep } from '../../kit/person/PartyStep';
import { BUYER_STEP } from './buyerParty';

/** Step 2: the buyers of the draft, as cards, and the form that adds one. */
export default function KarvoBuyer({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'KarvoBuyer'>) {
  const { karvoId } = route.params;
  return (
    <PartyStep
      karvoId={karvoId}
      config={BUYER_STEP}
      onForward={() => navigation.push('KarvoSeller', { karvoId })}
    />
  );
}
