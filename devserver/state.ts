import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A user account of the deed-drafting server. Absent profile values are null, as the server sends them. */
export type User = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  username: string;
  role_id: number | null;
  district_id: number | null;
  thana_id: number | null;
  post_office_id: number | null;
  address: string | null;
  nid: string | null;
  village: string | null;
  office_name: string | null;
  certificate_no: string | null;
  /** File name of the profile picture on the image host; null when the user has none. */
  image: string | null;
};

export type NewUser = Partial<Omit<User, 'id' | 'name'>> & { name: string; password: string };

type Section = {
  init: (scenario: string) => unknown;
  value: unknown;
  summary?: (v: unknown) => unknown;
};

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newToken(): string {
  let t = '';
  for (let i = 0; i < 40; i++) t += TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)];
  return t;
}

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * The devserver's whole in-memory state, shared by the three servers. The core holds the accounts and
 * their sign-in tokens; route modules keep their own data in named sections (`section`) or reset it
 * themselves (`onReset`). `reset(scenario)` throws everything away and builds the scenario again.
 */
export class DevState {
  readonly users = new Map<number, User>();
  private readonly passwords = new Map<number, { salt: string; hash: string }>();
  private readonly tokens = new Map<string, number>();
  private nextUserId = 1;
  private readonly sections = new Map<string, Section>();
  private readonly resetFns: Array<(scenario: string) => void> = [];
  private readonly scenarioNames = new Set(['seed', 'empty']);
  scenario = 'seed';

  /** @param seed fills the accounts of every scenario but "empty" */
  constructor(private readonly seed: (state: DevState, scenario: string) => void) {
    this.reset('seed');
  }

  // --- accounts ---

  addUser(input: NewUser): User {
    const { password, ...rest } = input;
    const id = this.nextUserId++;
    const user: User = {
      phone: null,
      email: null,
      username: `user${id}`,
      role_id: null,
      district_id: null,
      thana_id: null,
      post_office_id: null,
      address: null,
      nid: null,
      village: null,
      office_name: null,
      certificate_no: null,
      image: null,
      ...rest,
      id,
    };
    this.users.set(id, user);
    this.setPassword(id, password);
    return user;
  }

  setPassword(userId: number, password: string): void {
    const salt = randomBytes(8).toString('hex');
    this.passwords.set(userId, { salt, hash: hashPassword(password, salt) });
  }

  checkPassword(userId: number, password: string): boolean {
    const p = this.passwords.get(userId);
    return !!p && p.hash === hashPassword(password, p.salt);
  }

  /** The user whose phone, e-mail (any letter case) or user name is `login`. */
  findByLogin(login: string): User | undefined {
    const l = login.toLowerCase();
    for (const u of this.users.values()) {
      if (
        u.phone === login ||
        u.username === login ||
        (u.email !== null && u.email.toLowerCase() === l)
      ) {
        return u;
      }
    }
    return undefined;
  }

  /** Another user than `exceptId` holding this phone or e-mail. */
  taken(key: 'phone' | 'email', value: string, exceptId?: number): boolean {
    const v = value.toLowerCase();
    for (const u of this.users.values()) {
      const own = u[key];
      if (u.id !== exceptId && own !== null && own.toLowerCase() === v) return true;
    }
    return false;
  }

  // --- tokens ---

  issueToken(userId: number): string {
    const token = newToken();
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  // --- sections and scenarios ---

  /**
   * A named piece of state owned by a route module, built by `init` at start and at every reset.
   * Returns its getter; read it inside handlers (a reset replaces the value).
   */
  section<T>(
    name: string,
    init: (scenario: string) => T,
    summary?: (value: T) => unknown,
  ): () => T {
    if (this.sections.has(name)) throw new Error(`devserver section "${name}" defined twice`);
    const s: Section = { init, value: init(this.scenario), summary: summary as Section['summary'] };
    this.sections.set(name, s);
    return () => s.value as T;
  }

  /** Runs `fn` after every reset (after the accounts and sections are rebuilt). */
  onReset(fn: (scenario: string) => void): void {
    this.resetFns.push(fn);
  }

  /** Lets a route module offer a scenario of its own to the reset hook. */
  addScenario(name: string): void {
    this.scenarioNames.add(name);
  }

  hasScenario(name: string): boolean {
    return this.scenarioNames.has(name);
  }

  reset(scenario: string): void {
    this.scenario = scenario;
    this.users.clear();
    this.passwords.clear();
    this.tokens.clear();
    this.nextUserId = 1;
    if (scenario !== 'empty') this.seed(this, scenario);
    for (const s of this.sections.values()) s.value = s.init(scenario);
    for (const fn of this.resetFns) fn(scenario);
  }

  /** A small summary for debugging: no tokens, no passwords. */
  summary(): Record<string, unknown> {
    const sections: Record<string, unknown> = {};
    for (const [name, s] of this.sections) sections[name] = s.summary ? s.summary(s.value) : true;
    return {
      scenario: this.scenario,
      users: [...this.users.values()].map((u) => ({
        id: u.id,
        name: u.name,
        phone: u.phone,
        email: u.email,
        username: u.username,
        hasPicture: u.image !== null,
      })),
      signedInSessions: this.tokens.size,
      sections,
    };
  }
}
