import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { PowerApi } from '../../../server/api/PowerApi';
import { markStale, latestRecord, useKeyed } from '../../../server/load';
import { Keys } from '../../../server/queries';
import { confirmTextReset, openTextEditor, StepPage, TextBlockCard } from '../../kit';
import { POWER_BLOCKS, powerFields, powerTexts, type PowerTexts } from './powerTexts';

/** The message shown when a save is tried before the step's texts could be loaded. */
export const NOT_LOADED = 'তথ্য লোড করা যায়নি, আবার চেষ্টা করুন';

/** The deed's power information, as the step shows it. */
const powerKey = (karvoId: number) => Keys.part(karvoId, 'power-information');

/**
 * The power texts an editor saves with: the record of the step's load as it stands when the save
 * is sent (a reload may have finished since the editor opened); nothing while none was loaded.
 */
const powerRecord = (karvoId: number): PowerTexts | undefined =>
  latestRecord<PowerTexts>(powerKey(karvoId));

/**
 * Step 6.1 of a power-of-attorney deed: seven statutory particulars, each a text block with its
 * editor and its delete. Every save sends all nine texts of the deed's power information (the two
 * without a block as loaded), so it is allowed only once they have been loaded.
 */
export default function Power6_1({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Power6_1'>) {
  const karvoId = route.params.karvoId;
  const ctx = useScreenContext();
  const power = useKeyed(powerKey(karvoId), async () => {
    const answer = await new PowerApi().callPowerDetails(karvoId);
    return answer ? powerTexts(answer.power_information) : undefined;
  });
  const loaded: PowerTexts | undefined = power.data;
  const reload = () => markStale([powerKey(karvoId)]);

  const edit = (key: (typeof POWER_BLOCKS)[number]['key'], heading: string) =>
    openTextEditor(ctx, {
      heading,
      initial: loaded?.[key] ?? '',
      send: async (text) => {
        const now = powerRecord(karvoId);
        if (!now) {
          void power.reload();
          return new ApiResponseModel(NOT_LOADED, 404);
        }
        return new PowerApi().savePower(karvoId, powerFields(now, key, text));
      },
      onAccepted: reload,
    });

  return (
    <StepPage
      title="পাওয়ার"
      step={6}
      stepText="৬.১/১২"
      sectionTitle="পাওয়ার অব অ্যাটর্নির বিবরণ"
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
              onAccepted: reload,
            })
          }
          testID={`power-${key}`}
        />
      ))}
    </StepPage>
  );
}
