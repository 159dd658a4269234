/**
 * What the Markdown view does with the parts of a text that are not Markdown: raw HTML is never
 * shown as markup, and only addresses of the web, mail and phone are opened.
 */

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Whether a link's address may be opened: http(s), mailto: and tel: addresses only. */
export function isOpenableLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}

/**
 * The readable text of a piece of raw HTML: tags, comments and the contents of script and style
 * elements removed, white space folded. An inline tag alone ("<b>") has none.
 */
export function htmlText(raw: string): string {
  return raw
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<[^>]*>?/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
