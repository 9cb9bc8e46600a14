import { config } from '../config';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Points the application's settings at test servers for the current test file. */
export function setConfig(values: Partial<typeof config>): void {
  Object.assign(config as Mutable<typeof config>, values);
}
