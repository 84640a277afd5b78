/*
 * Renders `HtmlView` with real markup and checks both what survives sanitising and where clicks
 * end up. The `show` helper records each call of the link handler in `taps`, which the tests
 * compare with the expected link and attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './htmlView';

function show(html: string) {
  const taps: [string, Record<string, string>][] = [];
  const view = render(
    <HtmlView html={html} onLinkTap={(href, attrs) => taps.push([href, attrs])} />,
  );
  return { ...view, taps };
}

describe('HTML view', () => {
  it('shows formatting and drops scripts, handlers and script links', () => {
    const { container } = show(
      '<b>bold</b><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">' +
        '<a href="javascript:window.hit = 3">bad</a>',
    );
    expect(container.querySelector('b')).toHaveTextContent('bold');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('hands a tap on a link, or inside one, to the handler instead of following it', () => {
    const { taps } = show(
      '<p>See <a href="https://example.com/p" title="policy"><i>the policy</i></a>.</p>',
    );
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach the
    // handler on the surrounding div, and be cancelable for `preventDefault` to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('the policy').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(taps).toEqual([
      ['https://example.com/p', { href: 'https://example.com/p', title: 'policy' }],
    ]);
  });

  it('ignores taps beside links', () => {
    const { taps } = show('<p>plain <a href="https://example.com">link</a></p>');
    // The pattern matches the paragraph, not the link in it, so the search for an enclosing link
    // finds nothing.
    fireEvent.click(screen.getByText(/plain/));
    expect(taps).toEqual([]);
  });
});
