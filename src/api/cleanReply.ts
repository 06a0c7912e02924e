/**
 * Backend replies are cleaned before they are parsed.
 *
 * Line feeds go, each with a carriage return directly before it: some deployments answer with
 * line breaks inside string values, which JSON does not allow raw. A lone carriage return stays.
 *
 * Then the characters that never belong to text go: a byte-order mark (U+FEFF, which some
 * servers put before or inside their output), the replacement character U+FFFD (what the
 * decoder leaves where the bytes were not UTF-8) and the control characters other than tab and
 * carriage return: C0 U+0000–U+0008, U+000B, U+000C, U+000E–U+001F, DEL U+007F and the C1 range
 * U+0080–U+009F. C1 codes are no letter of any script; they show up only as mis-decoded bytes and
 * would render as boxes. Every other character stays, so names in any language, currency signs
 * and emoji reach the screens as the backend sent them.
 */
const LINE_FEED = /\r?\n/g;
const NOT_TEXT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFEFF\uFFFD]/g;

export function cleanReply(text: string): string {
  return text.replace(LINE_FEED, '').replace(NOT_TEXT, '');
}

/** Cleans the text and parses it; throws a SyntaxError when what is left is not JSON. */
export function parseCleanJson(text: string): unknown {
  return JSON.parse(cleanReply(text));
}

/** A JSON object: not null, not a list, not a bare value. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
