import { defineRecord, f, type RecordOf } from '../../lib/record';

/** The answer of a sign-in: the bearer token issued and the server's message. */
export const LogInModel = defineRecord({
  token: f.text(),
  message: f.text(),
});
export type LogInModel = RecordOf<typeof LogInModel>;
