import { argb } from './colors';

export interface HairlineProps {
  /** CSS pixels; thinner than a device pixel too. */
  thickness: number;
  /** 0xAARRGGBB. */
  color: number;
  /** Where across the box the line lies. */
  at: 'center' | 'bottom';
  /** CSS pixels left free at the start and at the end of the line. */
  indent?: number;
  endIndent?: number;
}

/**
 * One horizontal line across the nearest positioned box, at its own thickness. A border or a box
 * thinner than a pixel is laid out a whole pixel thick, or not drawn at all; a vector shape is
 * drawn at its thickness, its edges shaded.
 */
export function Hairline({ thickness, color, at, indent = 0, endIndent = 0 }: HairlineProps) {
  const shift = at === 'bottom' ? -thickness : -thickness / 2;
  return (
    <svg
      aria-hidden="true"
      data-hairline={thickness}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: indent,
        right: endIndent,
        width: `calc(100% - ${indent + endIndent}px)`,
        height: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <rect
        width="100%"
        y={at === 'bottom' ? '100%' : '50%'}
        height={thickness}
        transform={`translate(0 ${shift})`}
        fill={argb(color)}
      />
    </svg>
  );
}
