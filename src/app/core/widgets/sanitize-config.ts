import type { Config, DOMPurify } from 'dompurify';

/**
 * Back-end and configuration HTML keeps text markup, links, and class and style attributes;
 * scripts, event handlers, frames, forms and javascript: links go.
 */
const SANITIZE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_ATTR: ['target'],
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'link',
    'meta',
  ],
};

let hooked = false;

/** Sanitises with the shared rules; outside links open outside the app. */
export function sanitizeWith(purify: DOMPurify, html: string): string {
  if (!hooked) {
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && /^https?:/i.test(node.getAttribute('href') ?? '')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    hooked = true;
  }
  return purify.sanitize(html, { ...SANITIZE_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
