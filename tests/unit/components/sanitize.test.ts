// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize } from '@/components/sanitize';

describe('sanitize', () => {
  // Each case pairs markup with the fragment that must be gone; what is left of the element is not
  // checked.
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<script>alert(1)</script><p>ok</p>', '<script'],
    ['<iframe src="https://evil.test"></iframe>', '<iframe'],
  ])('removes the script from %s', (html, gone) => {
    expect(sanitize(html)).not.toContain(gone);
  });

  it('keeps ordinary formatting and pictures', () => {
    // An exact comparison, so inline style, nesting and the relative picture address must come
    // through unchanged.
    expect(sanitize('<p style="color:red"><b>活动</b><img src="/a.png"></p>')).toBe(
      '<p style="color:red"><b>活动</b><img src="/a.png"></p>',
    );
  });
});
