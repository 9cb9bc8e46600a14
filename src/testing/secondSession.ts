import { nodeFetch } from '../../devserver/harness';

/**
 * Another signed-in session of the same user (a second device), talking to the devserver's
 * deed-drafting routes directly with a token of its own. Tests use it to change a record while a
 * screen has it open.
 */
export type Session = {
  /**
   * GET /api/<path>: the decoded JSON answer (throws on another status than 200, unless
   * `anyStatus`: some lists answer with 500).
   */
  get: (path: string, o?: { anyStatus?: boolean }) => Promise<any>;
  /** POST /api/<path> with form fields: the status and decoded answer. */
  post: (path: string, fields: Record<string, string>) => Promise<{ status: number; body: any }>;
  /** POST /api/<path> with a JSON body (the saves of spots, shares and prices): the same. */
  postJson: (path: string, body: object) => Promise<{ status: number; body: any }>;
};

export async function signInSession(
  api: string,
  username = '01700000000',
  password = 'demo12345',
): Promise<Session> {
  const fetch = nodeFetch();
  const form = (fields: Record<string, string>) => {
    const fd = new FormData();
    for (const [k, v] of Object.entries(fields)) fd.append(k, v);
    return fd;
  };
  const login = await fetch(`${api}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form({ username, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  const answer = async (res: Response) => {
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a plain text answer stays text
    }
    return { status: res.status, body };
  };
  return {
    async get(path, o = {}) {
      const res = await fetch(`${api}/api/${path}`, { headers });
      if (res.status !== 200 && !o.anyStatus) throw new Error(`GET ${path}: ${res.status}`);
      return res.json();
    },
    async post(path, fields) {
      return answer(
        await fetch(`${api}/api/${path}`, { method: 'POST', headers, body: form(fields) }),
      );
    },
    async postJson(path, body) {
      return answer(
        await fetch(`${api}/api/${path}`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    },
  };
}
