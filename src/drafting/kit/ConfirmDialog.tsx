import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { markStale } from '../../server/load';
import { useBusy, type Busy } from '../../ui/busy';
import { DialogFrame, openDialog, useCloseDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { MyTextStyle } from '../../ui/theme';
import { DraftColors as Colors } from './colours';
import { ActionButton } from './buttons';
import { ACCEPTED, reloadAfterWrite, reportWrite, runWrite, type Stale } from './writes';

export type ConfirmOptions = {
  title: string;
  question: string;
  /** Runs on "হ্যাঁ"; answers whether the dialog closes (true) or stays open (false). */
  onYes: () => Promise<boolean>;
  yesColour?: string;
  yesFill?: string;
  noColour?: string;
  noFill?: string;
  yesLabel?: string;
  noLabel?: string;
  testID?: string;
};

function ConfirmBody(o: ConfirmOptions) {
  const yes = useBusy();
  const close = useCloseDialog();
  return (
    <DialogFrame title={o.title} testID={o.testID ?? 'confirm-dialog'}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 })}>
        {o.question}
      </Text>
      <View style={styles.row}>
        <ActionButton
          label={o.yesLabel ?? 'হ্যাঁ'}
          colour={o.yesFill ?? Colors.yesFill}
          textColour={o.yesColour ?? Colors.yesText}
          busy={yes.busy}
          onPress={() =>
            yes.run(async () => {
              if (await o.onYes()) close();
            })
          }
          testID="confirm-yes"
          fontSize={18}
        />
        <View style={{ width: 12 }} />
        <ActionButton
          label={o.noLabel ?? 'না'}
          colour={o.noFill ?? Colors.noFill}
          textColour={o.noColour ?? Colors.black}
          onPress={close}
          testID="confirm-no"
          fontSize={18}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The confirmation over the root stack (a tap outside, the close icon and "না" close it). "হ্যাঁ"
 * runs the action once, however often it is tapped, and closes the dialog when the action says so.
 * Completes when the dialog is closed.
 */
export function openConfirm(ctx: ScreenContext, o: ConfirmOptions): Promise<void> {
  return openDialog(ctx, () => <ConfirmBody {...o} />);
}

export type ConfirmWriteOptions = Omit<ConfirmOptions, 'onYes'> &
  Stale & {
    send: () => Promise<ApiResponseModel>;
    /** The status the write is accepted with (a copy's is 500). */
    accepted?: number;
    onAccepted?: () => void | Promise<unknown>;
    /** true: a write that was not accepted leaves the confirmation open. */
    stayOnRefusal?: boolean;
    /**
     * The busy state of the button that asked: the confirmation then closes at once and the write
     * runs on that button, which shows it and ignores taps until the reload is in.
     */
    busy?: Busy;
  };

/**
 * A write behind its confirmation; "হ্যাঁ" sends it once. The confirmation closes on the answer
 * (unless `stayOnRefusal` keeps it open on a refusal), not on the reload. An accepted write makes
 * its `stale` keys stale and runs `onAccepted`, then the green bar shows; any other answer shows
 * the red bar, and one that came too late makes the keys stale as well, since the write may have
 * been made (a second tap then sees it instead of making it twice).
 */
export function confirmWrite(ctx: ScreenContext, o: ConfirmWriteOptions): Promise<void> {
  return openConfirm(ctx, {
    ...o,
    onYes: async () => {
      const { busy } = o;
      if (busy) {
        busy.run(() => runWrite(ctx, o.send, o));
        return true;
      }
      const answer = await o.send();
      const ok = answer.statusCode === (o.accepted ?? ACCEPTED);
      if (answer.outcomeUnknown && o.stale) void markStale(o.stale, { clear: o.clear });
      if (ok) void o.onAccepted?.();
      reportWrite(ctx, answer, o.accepted);
      if (ok) void reloadAfterWrite(ctx, o.stale, o.clear);
      return ok || !o.stayOnRefusal;
    },
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
