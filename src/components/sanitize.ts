/** Sanitises backend HTML: scripts, event handlers and script addresses are removed. */
import DOMPurify from 'dompurify';

export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['form', 'input', 'button', 'iframe'] });
}
