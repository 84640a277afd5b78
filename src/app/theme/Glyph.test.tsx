import type { ReactElement } from 'react';
import { renderWithApp } from '../../testing/renderWithApp';
import { describe, expect, it } from 'vitest';
import { Glyph } from './Glyph';

/** The glyph element drawn for `ui`. */
function drawn(ui: ReactElement): HTMLElement {
  const { container } = renderWithApp({ ui });
  return container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
}

describe('Glyph', () => {
  it.each([
    ['MaterialIcons', 0xe88a, '"Material Icons"', 'material-icons'],
    ['FontAwesome5_Solid', 0xf302, '"FontAwesome5_Solid"', ''],
  ])('draws a %s glyph by code point', (family, codePoint, fontFamily, className) => {
    const glyph = drawn(<Glyph codePoint={codePoint} family={family} size={20} color="#15473a" />);
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph.className).toBe(className);
    expect(glyph.style.fontFamily).toBe(fontFamily);
    expect(glyph).toHaveStyle({
      fontSize: '20px',
      width: '20px',
      height: '20px',
      color: '#15473a',
    });
  });

  it.each([
    [0xe33d, 0xe88f],
    [0xe093, 0xe5c4],
    [0xe567, 0xe8b6],
  ])(
    'draws the configured Material Icons glyph %s from the bundled font',
    (configured, bundled) => {
      expect(drawn(<Glyph codePoint={configured} family="MaterialIcons" />).textContent).toBe(
        String.fromCodePoint(bundled),
      );
    },
  );

  it('draws Font Awesome in its solid weight', () => {
    expect(drawn(<Glyph codePoint={0xf00a} family="FontAwesome5_Solid" />)).toHaveStyle({
      fontWeight: '900',
      fontSize: '24px',
    });
  });
});
