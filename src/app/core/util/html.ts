const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text that is built into HTML. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A text of several lines as HTML: escaped, then each line end (CR LF or LF) a line break. */
export function linesAsHtml(value: string): string {
  return escapeHtml(value).replace(/\r?\n/g, '<br/>');
}
