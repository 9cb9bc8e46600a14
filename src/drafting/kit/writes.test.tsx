import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { FailureText } from '../../lib/request';
import { resetQueryClient, useKeyed } from '../../server/load';
import { appContext } from '../../ui/screenContext';
import { runWrite } from './writes';

beforeEach(() => {
  resetQueryClient();
});

/** A screen's list under `key`, counting its requests. */
function listOf(key: readonly unknown[]) {
  let requests = 0;
  const hook = renderHook(() =>
    useKeyed(key, async () => {
      requests++;
      return [`answer ${requests}`];
    }),
  );
  return { hook, requests: () => requests };
}

describe('runWrite and the keys it makes stale', () => {
  it.each([
    ['accepted', new ApiResponseModel('কপি করা হয়েছে', 200), true, 2],
    ['refused', new ApiResponseModel('ভুল', 422), false, 1],
    [
      'unanswered in time (it may have been applied)',
      new ApiResponseModel(FailureText.unknownOutcome, 404, true),
      false,
      2,
    ],
  ])(
    'a write %s: accepted or not, and the list loaded again when it may have changed',
    async (_, answer, ok, loads) => {
      const list = listOf(['deed', 5, 'buyers']);
      await waitFor(() => expect(list.hook.result.current.data).toEqual(['answer 1']));
      let accepted: boolean | undefined;
      await act(async () => {
        accepted = await runWrite(appContext, async () => answer, {
          stale: [['deed', 5, 'buyers']],
        });
      });
      expect(accepted).toBe(ok);
      await waitFor(() => expect(list.requests()).toBe(loads));
    },
  );
});
