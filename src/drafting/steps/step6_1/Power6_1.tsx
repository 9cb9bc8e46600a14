import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { PowerTextWrites, usePowerTexts } from '../../../server/resources/powerTexts';
import { confirmTextReset, openTextEditor, StepPage, TextBlockCard, textDraft } from '../../kit';
import { POWER_BLOCKS, type PowerKey, type PowerTexts } from './powerTexts';

/** The message shown when the texts a save must send could not be read. */
export { NOT_REREAD as NOT_LOADED } from '../../../server/write';

/**
 * Step 6.1 of a power-of-attorney deed: seven statutory particulars, each a text block with its
 * editor and its delete. Every save sends all nine texts of the deed's power information: right
 * before it is sent the texts are read again and only the edited block's text is replaced, so an
 * edit of another block made elsewhere since this step loaded is kept. When that read fails nothing
 * is sent. Texts that cannot be read show the error page with its retry, never empty blocks.
 */
export default function Power6_1({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Power6_1'>) {
  const karvoId = route.params.karvoId;
  const ctx = useScreenContext();
  const power = usePowerTexts(karvoId);
  const loaded: PowerTexts | undefined = power.data;

  const edit = (key: PowerKey, heading: string) =>
    openTextEditor(ctx, {
      heading,
      initial: loaded?.[key] ?? '',
      draft: loaded ? textDraft(loaded, key) : undefined,
      write: (text) => PowerTextWrites.save(karvoId, { [key]: text }),
    });

  return (
    <StepPage
      title="পাওয়ার"
      step={6}
      stepText="৬.১/১২"
      sectionTitle="পাওয়ার অব অ্যাটর্নির বিবরণ"
      testID="Power6_1"
      loads={[power]}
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
              write: PowerTextWrites.delete(karvoId, key),
            })
          }
          testID={`power-${key}`}
        />
      ))}
    </StepPage>
  );
}
