/*
 * Checks which addresses a frame accepts, and that a refused one shows a message in place of the
 * iframe.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WebFrame, webAddress } from './webFrame';

describe('webAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://10.0.0.2:5180/pages/x.html', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s opens: %s', (raw, opens) => {
    // Only acceptance is compared, not the parsed URL. The padded address passes because it is
    // trimmed first; "/relative/path" fails because `new URL` throws without a base.
    expect(webAddress(raw) !== undefined).toBe(opens);
  });
});

describe('WebFrame', () => {
  it('opens no frame for a script address', () => {
    const { container } = render(<WebFrame url="javascript:alert(document.cookie)" title="x" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该页面');
  });
});
