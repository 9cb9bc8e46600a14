import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import {
  askOwnershipSamples,
  OwnershipWrites,
  useOwnership,
} from '../../../server/resources/ownership';
import { confirmTextReset, openTextEditor, StepPage, TextBlockCard, textDraft } from '../../kit';
import { blocksOf, ownershipValues, type Block } from './ownershipBlocks';

type Props = NativeStackScreenProps<TabStackParamList, 'OwnersInfo5'>;

/**
 * Step 5: the ownership history and the purpose of the deed, as server-labelled texts. A block's
 * save reads the texts again just before it is sent and sends the other blocks as the server then
 * holds them (a read that fails, or an answer holding none of the texts, sends nothing: the red
 * bar). What was typed in a block's editor and not saved is there at its next opening. Each save
 * or reset makes the texts stale; the spinner shows until the reload's answer.
 */
export default function OwnersInfo5({ navigation, route }: Props) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const details = useOwnership(karvoId);
  useEffect(() => {
    // the samples are asked for as the server expects; the step shows none of them
    void askOwnershipSamples(karvoId);
  }, [karvoId]);
  const blocks = useMemo(() => (details.data ? blocksOf(details.data) : []), [details.data]);

  const edit = (b: Block) => {
    if (!details.data) return;
    void openTextEditor(ctx, {
      heading: b.heading,
      initial: b.text,
      draft: textDraft(details.data, b.key),
      write: (typed) =>
        OwnershipWrites.save(karvoId, (now) => ownershipValues(blocksOf(now)), {
          [b.key]: typed.trim(),
        }),
    });
  };

  const reset = (b: Block) =>
    void confirmTextReset(ctx, { write: OwnershipWrites.reset(karvoId, b.key) });

  return (
    <StepPage
      title="মালিকানার তথ্য"
      step={5}
      sectionTitle="মালিকানার বিবরণ ও দলিলের উদ্দেশ্য"
      testID="OwnersInfo5"
      loads={[details]}
      onForward={() => navigation.push('PropertyTafsil6', { karvoId })}
    >
      {blocks.map((b) => (
        <TextBlockCard
          key={b.key}
          heading={b.heading}
          text={b.text}
          onEdit={() => edit(b)}
          onReset={() => reset(b)}
          testID={`owner-${b.key}`}
        />
      ))}
    </StepPage>
  );
}
