// The app's addresses for a devserver on other ports: one port variable per server moves the app
// with its devserver. The table of settings and their paths is the app's own (src/config.ts).
import {
  ADDRESS_SETTINGS,
  localAddress,
  type AddressSetting,
  type LocalServer,
} from '../src/config';

/** The devserver's port variable of each of its servers. */
export const PORT_VARIABLES: Record<LocalServer, string> = {
  api: 'DEVSERVER_API_PORT',
  image: 'DEVSERVER_IMAGE_PORT',
  content: 'DEVSERVER_CONTENT_PORT',
};

export type Origins = Partial<Record<LocalServer, string>>;

/** A set of environment variables (the process's own, or one made for a child). */
export type Env = Record<string, string | undefined>;

/**
 * The loopback origins the port variables in `env` name. A server whose variable is unset, empty,
 * 0 (any free port: known only once it listens) or not a port keeps its default.
 */
export function originsFromPorts(env: Env): Origins {
  const origins: Origins = {};
  for (const [server, variable] of Object.entries(PORT_VARIABLES) as [LocalServer, string][]) {
    const raw = (env[variable] ?? '').trim();
    const port = Number(raw);
    if (/^\d+$/.test(raw) && port > 0 && port <= 65535) {
      origins[server] = `http://127.0.0.1:${port}`;
    }
  }
  return origins;
}

/** Whether `env` gives the address setting `name` itself (the app treats blank as not given). */
const given = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

/**
 * `env` with every address setting it does not give set to its address on the devserver at
 * `origins`. A setting given in `env` stays as it is.
 */
export function withDevserverAddresses<E extends Env>(env: E, origins: Origins): E {
  const out: Env = { ...env };
  for (const name of Object.keys(ADDRESS_SETTINGS) as AddressSetting[]) {
    if (!given(env, name)) out[name] = localAddress(name, origins);
  }
  return out as E;
}

/**
 * The address settings of `env` (its own or derived) that a build's `code` does not carry, leaving
 * out those at their defaults (every build carries them as its fallbacks).
 */
export function addressesMissingFrom(code: string, env: Env): string[] {
  return (Object.keys(ADDRESS_SETTINGS) as AddressSetting[]).flatMap((name) => {
    const value = env[name] ?? '';
    if (value.trim() === '' || value.trim().replace(/\/+$/, '') === localAddress(name)) return [];
    // the bundler writes the value out as a string literal, exactly as it stands in the environment
    const carried = ['"', "'", '`'].some((q) => code.includes(`${q}${value}${q}`));
    return carried ? [] : [`${name}=${value}`];
  });
}
