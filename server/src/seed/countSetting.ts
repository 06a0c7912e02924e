/**
 * A count that a benchmark sets through an environment variable: undefined while the variable
 * is unset or blank, else a whole number from 1 to `max`. Anything else stops the start with a
 * message naming the variable, rather than seeding a database of a size nobody asked for.
 */
export function countSetting(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  max: number,
): number | undefined {
  const text = env[name]?.trim() ?? '';
  if (text === '') return undefined;
  const count = Number(text);
  if (!/^\d+$/.test(text) || count < 1 || count > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}".`);
  }
  return count;
}
