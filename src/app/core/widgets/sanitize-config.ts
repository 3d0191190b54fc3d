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

const WEB_LINK = /^https?:/i;
/** Addresses the phone hands to its dialler, messages or mail app. */
const DEVICE_LINK = /^(mailto|tel|sms):/i;

/**
 * Web links open outside the app. Any other address (a relative one such as "www.x.com" or
 * "/home", a fragment, a protocol-relative one) would load inside the app's own window and restart
 * it, so such a link is kept as its text only.
 */
function routeLink(node: Element): void {
  const href = node.getAttribute('href') ?? '';
  if (WEB_LINK.test(href)) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
    return;
  }
  // the device's own app takes a dialling or mail link; a window for it would stay empty
  node.removeAttribute('target');
  if (!DEVICE_LINK.test(href)) node.removeAttribute('href');
}

/** Sanitises with the shared rules; outside links open outside the app. */
export function sanitizeWith(purify: DOMPurify, html: string): string {
  if (!hooked) {
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' || node.tagName === 'AREA') routeLink(node);
    });
    hooked = true;
  }
  return purify.sanitize(html, { ...SANITIZE_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
