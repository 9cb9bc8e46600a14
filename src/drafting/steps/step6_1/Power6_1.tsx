import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { PowerApi } from '../../../server/api/PowerApi';
import { useKeyed } from '../../../server/load';
import { Keys } from '../../../server/queries';
import { confirmTextReset, openTextEditor, StepPage, TextBlockCard, textDraft } from '../../kit';
import { POWER_BLOCKS, powerFields, powerTexts, type PowerTexts } from './powerTexts';

/** The message shown when the texts a save must send could not be read. */
export const NOT_LOADED = 'তথ্য লোড করা যায়নি, আবার চেষ্টা করুন';

/** The deed's power information, as the step shows it. */
const powerKey = (karvoId: number) => Keys.part(karvoId, 'power-information');

/** The deed's nine power texts as the server holds them now; nothing when they cannot be read. */
async function readPowerTexts(karvoId: number): Promise<PowerTexts | undefined> {
  const answer = await new PowerApi().callPowerDetails(karvoId);
  return answer ? powerTexts(answer.power_information) : undefined;
}

/**
 * Step 6.1 of a power-of-attorney deed: seven statutory particulars, each a text block with its
 * editor and its delete. Every save sends all nine texts of the deed's power information: right
 * before it is sent the texts are read again and only the edited block's text is replaced, so an
 * edit of another block made elsewhere since this step loaded is kept. When that read fails nothing
 * is sent.
 */
export default function Power6_1({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Power6_1'>) {
  const karvoId = route.params.karvoId;
  const ctx = useScreenContext();
  const power = useKeyed(powerKey(karvoId), () => readPowerTexts(karvoId));
  const loaded: PowerTexts | undefined = power.data;
  // what a write touches: read again when it is accepted, or when its answer did not come in time
  const stale = [powerKey(karvoId)];

  const edit = (key: (typeof POWER_BLOCKS)[number]['key'], heading: string) =>
    openTextEditor(ctx, {
      heading,
      initial: loaded?.[key] ?? '',
      draft: loaded ? textDraft(loaded, key) : undefined,
      send: async (text) => {
        const now = await readPowerTexts(karvoId);
        if (!now) return new ApiResponseModel(NOT_LOADED, 404);
        return new PowerApi().savePower(karvoId, powerFields(now, key, text));
      },
      stale,
    });

  return (
    <StepPage
      title="পাওয়ার"
      step={6}
      stepText="৬.১/১২"
      sectionTitle="পাওয়ার অব অ্যাটর্নির বিবরণ"
      testID="Power6_1"
      loading={power.loading && loaded === undefined}
      onForward={() => navigation.push('Boundary', { karvoId })}
    >
      {POWER_BLOCKS.map(({ key, heading }) => (
        <TextBlockCard
          key={key}
          heading={heading}
          text={loaded?.[key] ?? ''}
          clearKind="delete"
          onEdit={() => edit(key, heading)}
          onReset={() =>
            confirmTextReset(ctx, {
              question: 'আপনি কি ডিলিট করতে চান ?',
              send: () => new PowerApi().callPowerDelete(karvoId, key),
              stale,
            })
          }
          testID={`power-${key}`}
        />
      ))}
    </StepPage>
  );
}
