import type { CSSProperties } from 'react';

interface FamilyFace {
  readonly className?: string;
  readonly style: CSSProperties;
}

const faces: Readonly<Record<string, FamilyFace>> = {
  MaterialIcons: { className: 'material-icons', style: { fontFamily: '"Material Icons"' } },
  FontAwesome5_Solid: { style: { fontFamily: '"FontAwesome5_Solid"', fontWeight: 900 } },
};

/**
 * The configuration numbers Material Icons as the app builder's icon font does; the bundled font
 * numbers the same icons differently.
 */
const builderMaterialIcons: Readonly<Record<number, number>> = {
  0xe093: 0xe5e0, // arrow_back_ios
  0xe16a: 0xe5cd, // close
  0xe1a3: 0xe3be, // crop
  0xe237: 0xe000, // error
  0xe318: 0xe88a, // home
  0xe33d: 0xe88f, // info_outline
  0xe3ae: 0xe897, // lock
  0xe567: 0xe8b6, // search
  0xe593: 0xe80d, // share
  0xe5c6: 0xe32c, // smartphone
  0xe6ca: 0xe1bc, // wallpaper
  0xe6ff: 0xe56b, // zoom_out_map
};

export function fontCodePoint(codePoint: number, family: string): number {
  return family === 'MaterialIcons' ? (builderMaterialIcons[codePoint] ?? codePoint) : codePoint;
}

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
      {String.fromCodePoint(fontCodePoint(codePoint, family))}
    </span>
  );
}
