import React from 'react';

import type { DraftingPages, StepParams } from '../../navigation/routes';
import { StepPage, useDraftingNavigation, type StepLoad } from './StepPage';

/** The drafting steps that open with a deed id. */
export type DeedStepName = {
  [K in keyof DraftingPages]: DraftingPages[K] extends StepParams ? K : never;
}[keyof DraftingPages];

/**
 * The opening of a step that shows one record of the draft: the step page opens on the record's
 * load (the spinner until it is in, the error page with its retry when it failed), its forward
 * arrow opens step `next` of the same draft, and `children` draws the content from the record once
 * it is there.
 *
 *   const shares = useAverageOwnership(karvoId);
 *   <RecordStep title={T.title} step={8} testID="AverageDetails" karvoId={karvoId}
 *     load={shares} next="MoneyPaid">{(record) => <Cards record={record} />}</RecordStep>
 */
export function RecordStep<T>({
  karvoId,
  load,
  next,
  children,
  ...page
}: {
  title: string;
  step: number;
  sectionTitle?: string;
  testID: string;
  /** The draft the step shows, which the next step opens with. */
  karvoId: number;
  load: StepLoad & { readonly data: T | undefined };
  next: DeedStepName;
  children: (record: T) => React.ReactNode;
}) {
  const navigation = useDraftingNavigation();
  return (
    <StepPage {...page} loads={[load]} onForward={() => navigation.push(next, { karvoId })}>
      {load.data !== undefined ? children(load.data) : null}
    </StepPage>
  );
}
