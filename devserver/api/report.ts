import { hasErrors, input, invalidList, requireUser, rules, validate } from '../http';
import type { App, DevContext } from '../types';

export type Report = {
  userId: number;
  name: string;
  email: string | null;
  phone: string;
  subject: string;
  details: string;
};

/** The error report ("report an issue"); reports are kept in memory for the tests to read. */
export function register(app: App, { state }: DevContext): void {
  const reports = state.section(
    'reports',
    (): Report[] => [],
    (list) => list.length,
  );

  app.post('/api/report-an-issue', (c) => {
    const user = requireUser(c);
    const inp = input(c);
    const errors = validate(inp, {
      name: [rules.required],
      email: [rules.email],
      phone: [rules.required],
      subject: [rules.required],
      details: [rules.required, rules.min(100)],
    });
    // This call lists its validation errors as plain texts.
    if (hasErrors(errors)) return invalidList(c, errors);
    reports().push({
      userId: user.id,
      name: inp.get('name')!,
      email: inp.get('email'),
      phone: inp.get('phone')!,
      subject: inp.get('subject')!,
      details: inp.get('details')!,
    });
    return c.json({ message: 'Thank you! Your report has been sent.' });
  });
}
