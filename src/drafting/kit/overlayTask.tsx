import React from 'react';

import { useBusy } from '../../ui/busy';
import { CustomLoader3 } from '../../ui/loaders';

/**
 * A task the whole page waits on (making the draft, reading a record before its form opens, the
 * deed type before the step is left): `run(task)` starts it unless one runs (a second tap is
 * ignored), and `overlay`, placed last in the page, lays the dimmed spinner over it meanwhile.
 *
 *   const leaving = useOverlayTask();
 *   <StepPage onForward={() => leaving.run(async () => { ... })}>…</StepPage>
 *   {leaving.overlay}
 */
export function useOverlayTask(): {
  run: (task: () => Promise<unknown>) => boolean;
  overlay: React.ReactNode;
} {
  const task = useBusy();
  return { run: task.run, overlay: task.busy ? <CustomLoader3 /> : null };
}
