/**
 * The e-mail as the verification screens show it: the local part's first and last characters
 * with stars between, so the user recognises the address without it being readable over their
 * shoulder. Local parts of up to three characters keep only their first character. Only the
 * text up to a second at sign counts as the domain. A text without an at sign is masked as a
 * local part alone, rather than showing a domain that is not there.
 */
export function maskEmail(email: string): string {
  const [local = '', domain] = email.split('@');
  const masked =
    local.length > 3
      ? local.slice(0, 1) + '*'.repeat(local.length - 2) + local.slice(-1)
      : local.slice(0, 1) + '*'.repeat(Math.max(local.length - 1, 0));
  return domain === undefined ? masked : `${masked}@${domain}`;
}
