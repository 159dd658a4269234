// The few HTML pages of the stand-in: its start page, the dev outbox, and the pages behind
// the links of its e-mails (verify the address, choose a new password).
import type { OutboxMessage } from './auth';

/**
 * Replaces the five characters in a single pass with numeric references, so a double quote (code
 * 34) turns into reference 34 and no ampersand is escaped twice. The result fits both element text
 * and quoted attribute values.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it stands, so callers must escape the values they put
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:46rem;margin:1.5rem auto;padding:0 1rem;color:#222;line-height:1.4;overflow-wrap:anywhere}
h1{font-size:1.4rem} h2{font-size:1.15rem;margin-top:1.6rem}
ul.cards{list-style:none;padding:0;margin:0} ul.cards>li{border-bottom:1px solid #ddd;padding:.6rem 0}
code{background:#f3f0f7;padding:0 .25rem;border-radius:3px}
.muted{color:#666;font-size:.9rem} .error{color:#b00020}
.action{display:inline-block;margin-top:.35rem;font-size:1.05rem}
.code{font-size:1.5rem;font-weight:bold;letter-spacing:.15rem}
</style></head><body>${body}</body></html>`;
}

/**
 * Passwords and passphrases are plain text here for the start page; main.ts prints e-mails, notes
 * and group names without them.
 */
export interface DemoSummary {
  accounts: { email: string; password: string; note: string }[];
  groups: { id: string; name: string; passphrase: string; open: boolean }[];
}

/**
 * The items must be finished list elements, already escaped; they are joined unchanged.
 */
const cards = (items: string[]): string => `<ul class="cards">${items.join('')}</ul>`;

export function startPage(demo: DemoSummary): string {
  const accounts = demo.accounts.map(
    (a) =>
      `<li><code>${escape(a.email)}</code><br>password <code>${escape(a.password)}</code><div class="muted">${escape(a.note)}</div></li>`,
  );
  const groups = demo.groups.map(
    (g) =>
      `<li><strong>${escape(g.name)}</strong> <span class="muted">(id <code>${escape(g.id)}</code>)</span><br>passphrase <code>${escape(g.passphrase)}</code>${g.open ? '<div class="muted">An open group: the app joins it without asking.</div>' : ''}</li>`,
  );
  return page(
    'Sonvel stand-in group service',
    `<h1>Sonvel stand-in group service</h1>
<p>This server stands in for the group service and its sign-in on this machine. Messages that would go out by e-mail or SMS (verification links, password resets, phone codes) land in the <a href="/dev/outbox">dev outbox</a>.</p>
<h2>Demo accounts</h2>${cards(accounts)}
<h2>Demo groups</h2>${cards(groups)}`,
  );
}

export function outboxPage(messages: OutboxMessage[]): string {
  // reverse works in place, so a copy is turned round and the caller's array keeps its order.
  const items = [...messages].reverse().map((m) => {
    // A message with a link is labelled as a password reset for any kind but verify-email; one
    // without a link shows its code, or an empty box if it has none.
    const action = m.link
      ? `<a class="action" href="${escape(m.link)}">${m.kind === 'verify-email' ? 'Verify the address' : 'Choose a new password'}</a>`
      : `<div class="code">${escape(m.code ?? '')}</div>`;
    // An ISO time is cut after 19 characters, 10 for the date, 1 for the space that replaces the T
    // and 8 for the time, which drops the fraction and the zone.
    return `<li><div class="muted">${escape(m.sentAt.replace('T', ' ').slice(0, 19))} UTC to</div><div><strong>${escape(m.to)}</strong></div><div>${escape(m.subject)}</div>${action}</li>`;
  });
  return page(
    'Dev outbox',
    `<h1>Dev outbox</h1>
<p>What the stand-in would have sent by e-mail or SMS, newest first. <a href="/dev/outbox">Reload</a> after signing up, asking for a password reset or requesting a phone code.</p>
${items.length ? cards(items) : '<p class="muted">Nothing has been sent yet.</p>'}`,
  );
}

/**
 * isError alters just the paragraph's class; the HTTP status is up to the caller.
 */
export function messagePage(title: string, text: string, isError = false): string {
  return page(
    title,
    `<h1>${escape(title)}</h1><p${isError ? ' class="error"' : ''}>${escape(text)}</p>`,
  );
}

/**
 * The code travels in a hidden field, so the POST carries it along with the new password; the
 * e-mail is displayed but not submitted. The browser enforces the six-character minimum before it
 * sends the form.
 */
export function resetPasswordPage(email: string, oobCode: string): string {
  return page(
    'Choose a new password',
    `<h1>Choose a new password</h1><p>For <strong>${escape(email)}</strong>.</p>
<form method="post" action="/dev/auth/reset-password">
<input type="hidden" name="oobCode" value="${escape(oobCode)}">
<p><label>New password <input type="password" name="newPassword" minlength="6" required autocomplete="new-password"></label></p>
<p><button type="submit">Save the password</button></p>
</form>`,
  );
}
