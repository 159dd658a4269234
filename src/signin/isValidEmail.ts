/**
 * The address check of the e-mail sign-in form. ASCII letters and digits only; the rules are
 * tested in order and the first that fails makes the address invalid.
 */
const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]+";
const LOCAL_PART = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*$`);
/** The domain before its last dot: letters, digits, hyphens and dots, alphanumeric at both ends. */
const DOMAIN_HEAD = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
/** The top-level label: a letter, then at least one more letter or digit, single hyphens between. */
const TOP_LEVEL_LABEL = /^[A-Za-z](?:-?[A-Za-z0-9])+$/;

const MAX_LOCAL = 64;
const MAX_DOMAIN = 255;
const MAX_LABEL = 63;

export function isValidEmail(address: string): boolean {
  if (address.length === 0) return false;

  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;

  if (local.length > MAX_LOCAL) return false;
  if (domain.length > MAX_DOMAIN) return false;
  if (domain.split('.').some((label) => label.length > MAX_LABEL)) return false;

  if (!LOCAL_PART.test(local)) return false;

  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0) return false;
  const head = domain.slice(0, lastDot);
  const topLevel = domain.slice(lastDot + 1);
  if (!DOMAIN_HEAD.test(head) || head.includes('.-') || head.includes('..')) return false;
  return TOP_LEVEL_LABEL.test(topLevel);
}
