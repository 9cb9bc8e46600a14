/*
 * Adds the account routes to the dev server's app, all working on the one state object they are
 * given. A handler that takes a form validates it first and returns the errors before it changes
 * anything. The required rule has passed by the time a value is used, which is what the non-null
 * assertions on inp.get rely on.
 */
import { DEFAULT_ROLE_ID } from '../data/lookups';
import {
  bearerToken,
  hasErrors,
  input,
  invalid,
  invalidList,
  requireUser,
  rules,
  validate,
} from '../http';
import type { Ctx } from '../http';
import type { App, DevContext } from '../types';

/** Sign-in, the two registrations, sign-out and the password change. */
export function register(app: App, { state }: DevContext): void {
  app.post('/api/login', (c) => {
    const inp = input(c);
    const errors = validate(inp, { username: [rules.required], password: [rules.required] });
    if (hasErrors(errors)) return invalid(c, errors);
    const user = state.findByLogin(inp.get('username')!);
    // An unknown login and a wrong password share one answer, so it does not reveal which logins
    // exist.
    if (!user || !state.checkPassword(user.id, inp.get('password')!)) {
      return c.json({ message: 'The provided credentials are incorrect.' }, 401);
    }
    return c.json({ message: 'Logged in Successfully!', token: state.issueToken(user.id) });
  });

  // Builds the handler of both routes; by only decides which contact field is required. The other
  // may stay empty, but when given it must still be well formed and unused.
  const registration = (by: 'phone' | 'email') => (c: Ctx) => {
    const inp = input(c);
    const errors = validate(inp, {
      name: [rules.required],
      email: [
        ...(by === 'email' ? [rules.required] : []),
        rules.email,
        rules.unique((v) => state.taken('email', v)),
      ],
      phone: [
        ...(by === 'phone' ? [rules.required] : []),
        rules.digits(11),
        rules.unique((v) => state.taken('phone', v)),
      ],
      password: [rules.required, rules.min(8), rules.confirmed],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    state.addUser({
      name: inp.get('name')!,
      email: inp.get('email'),
      phone: inp.get('phone'),
      password: inp.get('password')!,
      role_id: DEFAULT_ROLE_ID,
    });
    return c.json({ message: 'Registered Successfully!' });
  };
  app.post('/api/register-with-phone', registration('phone'));
  app.post('/api/register-with-email', registration('email'));

  app.post('/api/logout', (c) => {
    // Has to come first: it refuses a request without a valid token, so the token read next is
    // present.
    requireUser(c);
    state.revokeToken(bearerToken(c)!);
    return c.json({ message: 'Logged out Successfully!' });
  });

  app.post('/api/change-password', (c) => {
    const user = requireUser(c);
    const inp = input(c);
    const errors = validate(inp, {
      current_password: [rules.required],
      password: [
        rules.required,
        rules.min(8),
        rules.confirmed,
        rules.different('current_password'),
      ],
    });
    // This call lists its validation errors as plain texts.
    if (hasErrors(errors)) return invalidList(c, errors);
    // Reached only with a valid form; a mismatch leaves the saved password as it was.
    if (!state.checkPassword(user.id, inp.get('current_password')!)) {
      return c.json({ message: 'Current password does not match!' }, 500);
    }
    state.setPassword(user.id, inp.get('password')!);
    return c.json({ message: 'Password changed Successfully!' });
  });
}
