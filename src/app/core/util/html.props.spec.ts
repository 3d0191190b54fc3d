/*
 * Feeds generated text through `escapeHtml` and has the DOM parse the result, so the check rests
 * on what a parser reads back. One generator draws broad text; the other joins pieces of markup,
 * which the first would seldom hit.
 */
import fc from 'fast-check';
import { runs } from '../testing/props';
import { escapeHtml } from './html';

describe('escaping on generated text', () => {
  // the HTML parser itself rewrites carriage returns and drops NUL, so those stay out
  const shown = fc
    .string({ unit: 'binary', maxLength: 30 })
    .map((value) => value.replace(/[\r\0]/g, ''));
  const markup = fc
    .array(fc.constantFrom('<', '>', '&', '"', "'", 'amp;', '&lt;', '<b>', 'x', ' '), {
      maxLength: 10,
    })
    .map((parts) => parts.join(''));

  it('leaves no markup, and the page shows the very text', () => {
    fc.assert(
      fc.property(fc.oneof(shown, markup), (value) => {
        const escaped = escapeHtml(value);
        expect(escaped).not.toMatch(/[<>"']/);
        // With the five entities taken out, a leftover ampersand is an unescaped one: `&lt;` must
        // become `&amp;lt;`, which leaves `lt;`.
        expect(escaped.replace(/&(amp|lt|gt|quot|#39);/g, '')).not.toContain('&');
        const holder = document.createElement('div');
        holder.innerHTML = `<p title="${escaped}">${escaped}</p>`;
        expect(holder.children).toHaveLength(1);
        expect(holder.textContent).toBe(value);
        expect(holder.firstElementChild?.getAttribute('title')).toBe(value);
      }),
      runs(300),
    );
  });
});
