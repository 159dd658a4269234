// The few HTML pages of the stand-in: its start page, the dev outbox, and the pages behind
// the links of its e-mails (verify the address, choose a new password).
import type { OutboxMessage } from './auth';

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:46rem;margin:2rem auto;padding:0 1rem;color:#222}
h1{font-size:1.4rem} table{border-collapse:collapse;width:100%} td,th{border-bottom:1px solid #ddd;padding:.4rem;text-align:left;vertical-align:top}
code{background:#f3f0f7;padding:0 .25rem;border-radius:3px} .muted{color:#777} .error{color:#b00020}
</style></head><body>${body}</body></html>`;
}

export interface DemoSummary {
  accounts: { email: string; password: string; note: string }[];
  groups: { id: string; name: string; passphrase: string; open: boolean }[];
}

export function startPage(demo: DemoSummary): string {
  const accounts = demo.accounts
    .map(
      (a) =>
        `<tr><td><code>${escape(a.email)}</code></td><td><code>${escape(a.password)}</code></td><td>${escape(a.note)}</td></tr>`,
    )
    .join('');
  const groups = demo.groups
    .map(
      (g) =>
        `<tr><td><code>${escape(g.id)}</code></td><td>${escape(g.name)}</td><td><code>${escape(g.passphrase)}</code>${g.open ? ' <span class="muted">(open group: joined without asking)</span>' : ''}</td></tr>`,
    )
    .join('');
  return page(
    'Sonvel stand-in group service',
    `<h1>Sonvel stand-in group service</h1>
<p>This server stands in for the group service and its sign-in on this machine. Messages that would go out by e-mail or SMS (verification links, password resets, phone codes) land in the <a href="/dev/outbox">dev outbox</a>.</p>
<h2>Demo accounts</h2><table><tr><th>E-mail</th><th>Password</th><th></th></tr>${accounts}</table>
<h2>Demo groups</h2><table><tr><th>Id</th><th>Name</th><th>Passphrase</th></tr>${groups}</table>`,
  );
}

export function outboxPage(messages: OutboxMessage[]): string {
  const rows = [...messages]
    .reverse()
    .map((m) => {
      const action = m.link
        ? `<a href="${escape(m.link)}">${m.kind === 'verify-email' ? 'Verify the address' : 'Choose a new password'}</a>`
        : `<strong style="font-size:1.3rem;letter-spacing:.15rem">${escape(m.code ?? '')}</strong>`;
      return `<tr><td class="muted">${escape(m.sentAt)}</td><td>${escape(m.to)}</td><td>${escape(m.subject)}</td><td>${action}</td></tr>`;
    })
    .join('');
  return page(
    'Dev outbox',
    `<h1>Dev outbox</h1>
<p>What the stand-in would have sent by e-mail or SMS, newest first. <a href="/dev/outbox">Reload</a> after signing up, asking for a password reset or requesting a phone code.</p>
${rows ? `<table><tr><th>Sent</th><th>To</th><th>Subject</th><th></th></tr>${rows}</table>` : '<p class="muted">Nothing has been sent yet.</p>'}`,
  );
}

export function messagePage(title: string, text: string, isError = false): string {
  return page(
    title,
    `<h1>${escape(title)}</h1><p${isError ? ' class="error"' : ''}>${escape(text)}</p>`,
  );
}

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
