/*
 * Renders single glyphs and checks the character drawn, the font family and the box. Configured
 * Material Icons numbers must come out as the bundled font's numbers, while other code points pass
 * through unchanged.
 */
import type { ReactElement } from 'react';
import { renderWithApp } from '../../testing/renderWithApp';
import { describe, expect, it } from 'vitest';
import { Glyph } from './Glyph';

/** The glyph element drawn for `ui`. */
function drawn(ui: ReactElement): HTMLElement {
  const { container } = renderWithApp({ ui });
  // The glyph is hidden from assistive technology, so it is found by that attribute and not by
  // role or text.
  return container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
}

describe('Glyph', () => {
  // 0xe88a is already a bundled number and no key of the translation table, so it is drawn as
  // given.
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

  // The bundled font's code points, by icon name, as its code point list gives them.
  it.each([
    [0xe093, 0xe5e0, 'arrow_back_ios'],
    [0xe16a, 0xe5cd, 'close'],
    [0xe1a3, 0xe3be, 'crop'],
    [0xe237, 0xe000, 'error'],
    [0xe318, 0xe88a, 'home'],
    [0xe33d, 0xe88f, 'info_outline'],
    [0xe3ae, 0xe897, 'lock'],
    [0xe567, 0xe8b6, 'search'],
    [0xe593, 0xe80d, 'share'],
    [0xe5c6, 0xe32c, 'smartphone'],
    [0xe6ca, 0xe1bc, 'wallpaper'],
    [0xe6ff, 0xe56b, 'zoom_out_map'],
  ])(
    'draws the configured Material Icons glyph %s from the bundled font (%s: %s)',
    (configured, bundled) => {
      // The configured 0xe318, for example, must be drawn as 0xe88a.
      expect(drawn(<Glyph codePoint={configured} family="MaterialIcons" />).textContent).toBe(
        String.fromCodePoint(bundled),
      );
    },
  );

  // The family's weight of 900 has to override the general 400; with no `size` given, 24 px
  // applies.
  it('draws Font Awesome in its solid weight', () => {
    expect(drawn(<Glyph codePoint={0xf00a} family="FontAwesome5_Solid" />)).toHaveStyle({
      fontWeight: '900',
      fontSize: '24px',
    });
  });
});
