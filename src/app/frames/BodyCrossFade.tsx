import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const crossFadeMs = 200;

export type CrossFadeFit =
  /** Each child at the area's top left, the area filling its parent and clipping them. */
  | { kind: 'clip' }
  /** The shown child sets the area's height (at least `minHeight`), the hidden one stretched over it; nothing clipped. */
  | { kind: 'fill'; minHeight: string };

export interface BodyCrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  fit: CrossFadeFit;
}

/** Shows one of two children, cross-fading linearly over 200 ms; the hidden one lies under and is inert. */
export function BodyCrossFade({ first, second, showSecond, fit }: BodyCrossFadeProps) {
  const area: SxProps<Theme> =
    fit.kind === 'clip'
      ? { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
      : {
          position: 'relative',
          display: 'grid',
          gridTemplateRows: '1fr',
          minHeight: fit.minHeight,
        };
  return (
    <Box data-cross-fade="" sx={area}>
      <Layer shown={!showSecond} fit={fit}>
        {first}
      </Layer>
      <Layer shown={showSecond} fit={fit}>
        {second}
      </Layer>
    </Box>
  );
}

interface LayerProps {
  shown: boolean;
  fit: CrossFadeFit;
  children: ReactNode;
}

function Layer({ shown, fit, children }: LayerProps) {
  const placement: SxProps<Theme> =
    fit.kind === 'clip'
      ? { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }
      : shown
        ? { position: 'relative', gridArea: '1 / 1', minWidth: 0 }
        : { position: 'absolute', inset: 0 };
  return (
    <Box
      data-shown={shown}
      inert={!shown}
      aria-hidden={!shown || undefined}
      sx={{
        ...placement,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // Left to inherit while shown, so that a page hidden under another stays hidden.
        ...(shown ? {} : { visibility: 'hidden' }),
        transition: shown
          ? `opacity ${crossFadeMs}ms linear`
          : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}
