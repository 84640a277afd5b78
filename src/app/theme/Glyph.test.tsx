import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph } from './Glyph';

describe('Glyph', () => {
  it.each([
    ['MaterialIcons', 0xe88a, '"Material Icons"', 'material-icons'],
    ['FontAwesome5_Solid', 0xf302, '"FontAwesome5_Solid"', ''],
  ])('draws a %s glyph by code point', (family, codePoint, fontFamily, className) => {
    const { container } = render(
      <Glyph codePoint={codePoint} family={family} size={20} color="#15473a" />,
    );
    const glyph = container.firstElementChild as HTMLElement;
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
      const { container } = render(<Glyph codePoint={configured} family="MaterialIcons" />);
      expect(container.textContent).toBe(String.fromCodePoint(bundled));
    },
  );

  it('draws Font Awesome in its solid weight', () => {
    const { container } = render(<Glyph codePoint={0xf00a} family="FontAwesome5_Solid" />);
    expect(container.firstElementChild).toHaveStyle({ fontWeight: '900', fontSize: '24px' });
  });
});
