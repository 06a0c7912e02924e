/**
 * Replies asked for ahead of the screen that needs them: the start-up asks for the first
 * screen's data while that screen's code is still on its way, and the screen's own request for
 * the same thing then takes the reply already asked for instead of asking again.
 *
 * A reply asked ahead serves every identical request made while it is on its way; once it has
 * arrived, it serves the first request only if none took it on the way. After that, or once it
 * is older than `HOLD_MS`, requests go out as usual: a screen that loads twice as it opens asks
 * once, and a refresh never gets a reply older than itself that another request already showed.
 * A request that a reply asked ahead fails asks again itself: that failure came before it asked.
 */
export const HOLD_MS = 15_000;

interface Held {
  reply: Promise<unknown>;
  askedAt: number;
  hasArrived: boolean;
  isTaken: boolean;
}

const held = new Map<string, Held>();

/** Asks now for the reply that `key` names, and answers it. */
export function askAhead<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const reply = ask();
  const entry: Held = { reply, askedAt: Date.now(), hasArrived: false, isTaken: false };
  const arrive = () => {
    entry.hasArrived = true;
  };
  reply.then(arrive, arrive);
  held.set(key, entry);
  return reply;
}

/** The reply asked ahead under `key` while it still serves, otherwise a new `ask()`. */
export function replyFor<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const entry = held.get(key);
  if (entry === undefined) return ask();
  const serves = Date.now() - entry.askedAt <= HOLD_MS && !(entry.hasArrived && entry.isTaken);
  if (!serves || entry.hasArrived) held.delete(key);
  if (!serves) return ask();
  entry.isTaken = true;
  return (entry.reply as Promise<T>).catch(ask);
}

/** Drops every reply asked ahead. */
export function dropRepliesAhead(): void {
  held.clear();
}
