/**
 * The form fields of a request as every handler reads them. The body reader builds them and the
 * handler context carries them, so both depend on this module and neither on the other.
 */

/** The text fields of a request, in the order they were sent. File parts are not kept. */
export class FormFields {
  private readonly list: ReadonlyArray<readonly [string, string]>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.list = [...entries];
  }

  /** The first value sent under `name`. */
  get(name: string): string | undefined {
    return this.list.find(([key]) => key === name)?.[1];
  }

  getAll(name: string): string[] {
    return this.list.filter(([key]) => key === name).map(([, value]) => value);
  }

  has(name: string): boolean {
    return this.list.some(([key]) => key === name);
  }

  /** The value trimmed, or the empty text when absent. */
  text(name: string): string {
    return (this.get(name) ?? '').trim();
  }

  entries(): ReadonlyArray<readonly [string, string]> {
    return this.list;
  }
}
