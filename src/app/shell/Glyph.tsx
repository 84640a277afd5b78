import type { CSSProperties } from 'react';

interface FamilyFace {
  readonly className?: string;
  readonly style: CSSProperties;
}

const faces: Readonly<Record<string, FamilyFace>> = {
  MaterialIcons: { className: 'material-icons', style: { fontFamily: '"Material Icons"' } },
  FontAwesome5_Solid: { style: { fontFamily: '"FontAwesome5_Solid"', fontWeight: 900 } },
};

export interface GlyphProps {
  codePoint: number;
  /** Icon font family: "MaterialIcons" or "FontAwesome5_Solid". */
  family: string;
  /** CSS pixels. */
  size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  opacity?: number;
}

/** One icon-font glyph in a square box of `size`, hidden from assistive technology. */
export function Glyph({ codePoint, family, size = 24, color, opacity }: GlyphProps) {
  const face = faces[family] ?? { style: { fontFamily: `"${family}"` } };
  return (
    <span
      aria-hidden="true"
      className={face.className}
      style={{
        fontStyle: 'normal',
        fontWeight: 400,
        ...face.style,
        display: 'inline-block',
        width: size,
        height: size,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
        overflow: 'hidden',
        flexShrink: 0,
        color,
        opacity,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
