/*
 * Pins down how an edit becomes a request. `changeOf` takes the difference between the form as
 * opened and as typed, `over` lays it on a record's fields, and `writeOver` joins the two at send
 * time: it reads the record, applies the change and sends the result, or sends nothing when the
 * read fails. The reads and sends here are in-memory functions, so the cases can check what was
 * sent and in which order. The last cases start two saves of one record together and expect them
 * to run in turn.
 */
import { ApiResponseModel } from '../lib/ApiResponseModel';
import type { ReadOutcome } from '../lib/request';
import { changeOf, NOT_REREAD, outcomeOf, over, RECORD_GONE, writeOver } from './write';

type Office = { type: string; district: string; thana: string; office: string };
const opened: Office = { type: '1', district: '47', thana: '300', office: '12' };
/**
 * Fields that only make sense together: a change to one sends the group's other fields too, as the
 * form holds them.
 */
const place = [['district', 'thana', 'office']] as const;

describe('what the user changed in a form', () => {
  it.each<[string, Partial<Office>, Partial<Office>]>([
    ['nothing', {}, {}],
    ['one field', { type: '2' }, { type: '2' }],
    [
      'a field of a group takes the whole group',
      { office: '13' },
      { district: '47', thana: '300', office: '13' },
    ],
    [
      'two apart',
      { type: '9', thana: '301' },
      { type: '9', district: '47', thana: '301', office: '12' },
    ],
    // typed back to what it opened with: not a change
    ['typed back', { type: '1' }, {}],
  ])('%s', (_name, typed, change) => {
    // A row lists only the fields typed into, since the rest come from `opened`.
    expect(changeOf(opened, { ...opened, ...typed }, place)).toEqual(change);
  });
});

// The spread cases hold a new `incoming` object, so comparing by reference would report a change
// even with equal entries. When one entry differs (13 to 14), the whole map is the change, not
// that entry alone.
it('compares a list or a map of a field by its items', () => {
  type Spot = { no: string; incoming: Record<string, string> };
  const spot: Spot = { no: '7', incoming: { '1': '12', '2': '13' } };
  expect(changeOf(spot, { ...spot, incoming: { '1': '12', '2': '13' } })).toEqual({});
  expect(changeOf(spot, { ...spot, incoming: { '1': '12', '2': '14' } })).toEqual({
    incoming: { '1': '12', '2': '14' },
  });
});

describe('the request a save sends', () => {
  it('is what the server holds with the change over it, in the server order', () => {
    const now: Office = { type: '5', district: '10', thana: '20', office: '30' };
    // An undefined value in the change counts as not given, so `type` stays "5".
    const sent = over(now, { office: '31', type: undefined });
    expect(sent).toEqual({ type: '5', district: '10', thana: '20', office: '31' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent)).toEqual(['type', 'district', 'thana', 'office']);
  });
});

describe('a save over a fresh read', () => {
  const accepted = new ApiResponseModel('ok', 200);
  const setup = (outcome: ReadOutcome<Office>, noneYet = false) => {
    const send = jest.fn(async (_f: Office) => accepted);
    const blank: Office = { type: '', district: '', thana: '', office: '' };
    const base = {
      read: async () => outcome,
      change: { type: '3' },
      send,
      stale: [['deed', 1, 'office']],
    };
    // With `noneYet` the fields must also be made from null, when there is no record to start
    // from; here that gives `blank`.
    const write = noneYet
      ? writeOver({ ...base, noneYet: true, fieldsOf: (now: Office | null) => now ?? blank })
      : writeOver({ ...base, fieldsOf: (now: Office) => now });
    return { write, send };
  };

  it('reads at the moment it is sent, so a change saved meanwhile elsewhere is kept', async () => {
    // `read` returns whatever `held` is when it is called, so replacing it after `writeOver` but
    // before `send()` plays the other session.
    let held: Office = { ...opened };
    const send = jest.fn(async (_f: Office) => accepted);
    const write = writeOver({
      read: async () => ({ ok: true, value: held }),
      fieldsOf: (now: Office) => now,
      change: changeOf(opened, { ...opened, type: '2' }, place),
      send,
      stale: [],
    });
    // another session saves the office after the form opened
    held = { ...held, office: '99' };
    await expect(write.send()).resolves.toBe(accepted);
    // The change is only `type`, which is outside the place group, so office "99" survives. Had
    // the thana been changed, the group would have carried the form's office "12" over it.
    expect(send).toHaveBeenCalledWith({ type: '2', district: '47', thana: '300', office: '99' });
  });

  // Only the failure "none" may lead to a first record. If a refusal did too, blank fields could
  // be saved over a record that exists but could not be read.
  it.each<[string, ReadOutcome<Office>, boolean]>([
    ['a failed read', { ok: false, failure: 'noAnswer' }, false],
    ['an unreadable answer', { ok: false, failure: 'unreadable' }, false],
    ['a refusal', { ok: false, failure: 'refused' }, false],
    ['a refusal, even where none yet is allowed', { ok: false, failure: 'refused' }, true],
  ])('sends nothing after %s and says so', async (_name, outcome, noneYet) => {
    const { write, send } = setup(outcome, noneYet);
    const answer = await write.send();
    expect([answer.statusCode, answer.message, answer.outcomeUnknown]).toEqual([
      404,
      NOT_REREAD,
      undefined,
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing where a record must be there and the server has none: it is gone', async () => {
    const { write, send } = setup({ ok: false, failure: 'none' }, false);
    const answer = await write.send();
    expect([answer.statusCode, answer.message, answer.gone]).toEqual([404, RECORD_GONE, true]);
    expect(send).not.toHaveBeenCalled();
  });

  it('makes the first record over empty fields where the server has none yet', async () => {
    const { write, send } = setup({ ok: false, failure: 'none' }, true);
    await write.send();
    expect(send).toHaveBeenCalledWith({ type: '3', district: '', thana: '', office: '' });
  });

  it('takes a change made from the fresh record', async () => {
    const send = jest.fn(async (_f: Office) => accepted);
    await writeOver({
      read: async () => ({ ok: true, value: opened }),
      fieldsOf: (now: Office) => now,
      change: (now: Office) => ({ office: `${now.office}-b` }),
      send,
      stale: [],
    }).send();
    expect(send).toHaveBeenCalledWith({ ...opened, office: '12-b' });
  });

  it('reads a record-or-nothing read as an outcome', async () => {
    // A missing value becomes "refused", not "none", so a save built on such a read stops even
    // where `noneYet` is allowed.
    await expect(outcomeOf(Promise.resolve(undefined))).resolves.toEqual({
      ok: false,
      failure: 'refused',
    });
    await expect(outcomeOf(Promise.resolve(opened))).resolves.toEqual({ ok: true, value: opened });
  });
});

describe('two saves of one record', () => {
  it('the later one reads after the earlier one has its answer', async () => {
    let held: Office = { ...opened };
    // Does nothing until the slow `send` has started and put its promise's resolver here; called
    // earlier, it would leave the first save waiting for good.
    let release: () => void = () => undefined;
    const events: string[] = [];
    const saveOf = (change: Partial<Office>, slow: boolean) =>
      writeOver({
        read: async () => {
          events.push(`read ${held.type}/${held.office}`);
          return { ok: true, value: held };
        },
        fieldsOf: (now: Office) => now,
        change,
        send: async (f: Office) => {
          if (slow) await new Promise<void>((r) => (release = r));
          // Stored only after the wait, so a read made before `release()` still sees 1/12.
          held = f;
          events.push(`saved ${f.type}/${f.office}`);
          return new ApiResponseModel('ok', 200);
        },
        stale: [['deed', 7, 'payment']],
      });
    const first = saveOf({ type: '2' }, true).send();
    const second = saveOf({ office: '40' }, false).send();
    // the first save's answer is slow: the second waits for it before it reads
    await new Promise((r) => setImmediate(r));
    // `setImmediate` fires after the pending promise callbacks, so a second read that did not wait
    // would be in the log by now.
    expect(events).toEqual(['read 1/12']);
    release();
    await Promise.all([first, second]);
    // The second save reads 2/12 and sends 2/40, keeping both changes. Reading at once, it would
    // have sent 1/40 and undone the first save's type.
    expect(events).toEqual(['read 1/12', 'saved 2/12', 'read 2/12', 'saved 2/40']);
    expect(held).toEqual({ ...opened, type: '2', office: '40' });
  });

  it('a failed earlier save does not stop the later one', async () => {
    const first = writeOver({
      read: async () => ({ ok: true, value: opened }),
      fieldsOf: (now: Office) => now,
      change: {},
      send: async () => {
        throw new Error('boom');
      },
      stale: [['deed', 8, 'fees']],
    }).send();
    const send = jest.fn(async (_f: Office) => new ApiResponseModel('ok', 200));
    const second = writeOver({
      read: async () => ({ ok: true, value: opened }),
      fieldsOf: (now: Office) => now,
      change: {},
      send,
      stale: [['deed', 8, 'fees']],
    }).send();
    // The error reaches the caller of the first save only; passed along the queue, it would fail
    // the later save as well.
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toMatchObject({ statusCode: 200 });
  });
});
