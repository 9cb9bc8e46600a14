/*
 * Runs the kit's dialogs on a rendered screen and checks what an answer may touch once it arrives.
 * The first group closes a dialog while its request is pending, opens another, and then settles
 * the old request to see that the newer dialog and its text survive. The second group puts a
 * delete behind a confirmation and counts how often the list under the same key is read, which
 * shows whether the write made it stale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { FailureText } from '../../lib/request';
import { useKeyed } from '../../server/load';
import { renderScreen } from '../../testing/render';
import { useScreenContext, type ScreenContext } from '../../ui/screenContext';
import { confirmWrite, openConfirm } from './ConfirmDialog';
import { DialogActions, openFormDialog, useDialogSave } from './FormDialog';
import { reportWrite, writeOf } from './writes';

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; that
 * is what the `!` relies on. A test can thus settle a request after closing the dialog that sent
 * it.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An edit form whose save sends whatever `send` gives. */
function EditBody({
  ctx,
  send,
}: {
  ctx: ScreenContext;
  send: (text: string) => Promise<ApiResponseModel>;
}) {
  // The text lives in the dialog's body, so finding it unchanged later also shows that the body
  // was never unmounted.
  const [text, setText] = useState('');
  const save = useDialogSave(ctx);
  return (
    <View>
      <TextInput accessibilityLabel="নাম" value={text} onChangeText={setText} />
      <DialogActions busy={save.busy} onSave={() => save.save(writeOf(() => send(text), []))} />
    </View>
  );
}

/** A screen with a copy (confirmed) and two edit dialogs, each answered when the test says so. */
function Screen({
  copy,
  firstSave,
}: {
  copy: Promise<ApiResponseModel>;
  /**
   * Answers the save of an edit dialog; when left out, a save is refused with status 422.
   */
  firstSave?: Promise<ApiResponseModel>;
}) {
  const ctx = useScreenContext();
  const [edits, setEdits] = useState(0);
  const openEdit = (send: (text: string) => Promise<ApiResponseModel>) => {
    // The `edits` read below is still this render's value: the first opening is edit-dialog-1 (0 +
    // 1), the next, after the rerender, edit-dialog-2. The tests tell the dialogs apart by that
    // number.
    setEdits((n) => n + 1);
    void openFormDialog(ctx, {
      title: `edit ${edits + 1}`,
      testID: `edit-dialog-${edits + 1}`,
      render: () => <EditBody ctx={ctx} send={send} />,
    });
  };
  return (
    <View>
      <Pressable
        accessibilityLabel="copy"
        onPress={() =>
          openConfirm(ctx, {
            title: 'নিশ্চিত করুন',
            question: 'কপি করতে চান?',
            // Goes on after the copy is answered even if the confirmation was dismissed meanwhile,
            // so `close` may run while another dialog is on top and must leave that one alone.
            onYes: async (close) => {
              reportWrite(ctx, await copy);
              close();
            },
          })
        }
      >
        <Text>copy</Text>
      </Pressable>
      <Pressable
        accessibilityLabel="edit"
        onPress={() =>
          openEdit(() => firstSave ?? Promise.resolve({ statusCode: 422, message: 'ভুল' }))
        }
      >
        <Text>edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * Index 0 is the first backdrop in the tree, which is enough because only one dialog is open when
 * this is called.
 */
const outside = () =>
  fireEvent.press(screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true })[0]);

describe('a dialog closed while its answer is on the way', () => {
  it('a late copy answer leaves the edit dialog opened after it, with what was typed', async () => {
    const copy = deferred<ApiResponseModel>();
    renderScreen(() => <Screen copy={copy.promise} />);
    fireEvent.press(screen.getByLabelText('copy'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    outside();
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());

    fireEvent.press(screen.getByLabelText('edit'));
    fireEvent.changeText(await screen.findByLabelText('নাম'), 'রহিম উদ্দিন');
    // Awaiting the promise inside act lets onYes continue past its own await, so the bar and the
    // late close have happened before the checks run.
    await act(async () => {
      copy.resolve({ statusCode: 200, message: 'কপি হয়েছে' });
      await copy.promise;
    });

    expect(screen.getByTestId('edit-dialog-1')).toBeTruthy();
    expect(screen.getByLabelText('নাম').props.value).toBe('রহিম উদ্দিন');
    // the screen is still open, so the copy's answer is told, over the open dialog
    expect(screen.getAllByTestId('message-bar-text').map((t) => t.props.children)).toEqual([
      'কপি হয়েছে',
    ]);
  });

  it('a late accepted save closes nothing but its own (closed) dialog', async () => {
    const first = deferred<ApiResponseModel>();
    renderScreen(() => <Screen copy={new Promise(() => undefined)} firstSave={first.promise} />);
    fireEvent.press(screen.getByLabelText('edit'));
    fireEvent.changeText(await screen.findByLabelText('নাম'), 'প্রথম');
    fireEvent.press(screen.getByTestId('save-button'));
    // Cancelled while the save is still pending: the dialog goes, its request stays on the way.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('edit-dialog-1')).toBeNull());

    fireEvent.press(screen.getByLabelText('edit'));
    fireEvent.changeText(await screen.findByLabelText('নাম'), 'দ্বিতীয়');
    await act(async () => {
      first.resolve({ statusCode: 200, message: 'সংরক্ষিত' });
      await first.promise;
    });

    expect(screen.getByTestId('edit-dialog-2')).toBeTruthy();
    expect(screen.getByLabelText('নাম').props.value).toBe('দ্বিতীয়');
  });

  it('the back key closes only the topmost dialog', async () => {
    renderScreen(() => <Screen copy={new Promise(() => undefined)} />);
    fireEvent.press(screen.getByLabelText('edit'));
    await screen.findByTestId('edit-dialog-1');
    fireEvent.press(screen.getByLabelText('copy'));
    await screen.findByTestId('confirm-dialog');
    // The visible modals are found by their props, in tree order, so the last match belongs to the
    // dialog opened last. Its onRequestClose is what React Native calls for Android's back key.
    const modals = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) =>
        typeof n.props.onRequestClose === 'function' && n.props.visible === true,
    );
    act(() => (modals[modals.length - 1].props.onRequestClose as () => void)());
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(screen.getByTestId('edit-dialog-1')).toBeTruthy();
  });
});

describe('a write behind its confirmation', () => {
  // Counts the reads of the list. Each read returns its own number, so the text on screen tells
  // which read it came from.
  let requests = 0;
  const readList = async () => [`answer ${++requests}`];

  /** A list under one key, and a delete of it behind a confirmation answered with `answer`. */
  function ListScreen({
    answer,
    stayOnRefusal,
  }: {
    answer: ApiResponseModel;
    stayOnRefusal?: boolean;
  }) {
    const ctx = useScreenContext();
    // The same key that the delete below names, which ties the write to this list.
    const list = useKeyed(['deed', 5, 'witnesses'], readList);
    return (
      <View>
        <Text testID="list">{list.data?.join() ?? 'loading'}</Text>
        <Pressable
          accessibilityLabel="delete"
          onPress={() =>
            confirmWrite(ctx, {
              title: 'নিশ্চিত করুন',
              question: 'ডিলিট করতে চান?',
              write: writeOf(async () => answer, [['deed', 5, 'witnesses']]),
              stayOnRefusal,
            })
          }
        >
          <Text>delete</Text>
        </Pressable>
      </View>
    );
  }

  // After the name come the answer, stayOnRefusal, whether the confirmation closes, and the total
  // reads of the list. An accepted delete gives 2, one on opening and one after the write; a
  // refused one stays at 1. The unanswered one also gives 2 despite its 404, since the delete may
  // have gone through.
  it.each([
    ['accepted', new ApiResponseModel('মুছে ফেলা হয়েছে', 200), false, true, 2],
    ['refused', new ApiResponseModel('ভুল', 422), false, true, 1],
    ['refused, kept open', new ApiResponseModel('ভুল', 422), true, false, 1],
    [
      'unanswered in time (it may have been made)',
      new ApiResponseModel(FailureText.unknownOutcome, 404, true),
      false,
      true,
      2,
    ],
  ])(
    'a write %s: its bar, whether the confirmation closes, and the list read again when it may have changed',
    async (_, answer, stayOnRefusal, closes, loads) => {
      // The counter is shared by the cases, so it starts again from 0 for the first read to be
      // "answer 1".
      requests = 0;
      renderScreen(() => <ListScreen answer={answer} stayOnRefusal={stayOnRefusal} />);
      await waitFor(() => expect(screen.getByTestId('list').props.children).toBe('answer 1'));
      fireEvent.press(screen.getByLabelText('delete'));
      fireEvent.press(await screen.findByTestId('confirm-yes'));
      await waitFor(() => expect(requests).toBe(loads));
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog') === null).toBe(closes));
      // Comparing the whole array also proves that exactly one bar was shown.
      expect(screen.getAllByTestId('message-bar-text').map((t) => t.props.children)).toEqual([
        answer.message,
      ]);
      // The counter rises when a read starts; this waits until that read's answer is on the
      // screen.
      await waitFor(() =>
        expect(screen.getByTestId('list').props.children).toBe(`answer ${loads}`),
      );
    },
  );
});
