import { styled, useTheme } from '@mui/material/styles';
import { Hairline } from '../../theme/Hairline';

export interface LineDividerProps {
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  /** 0xAARRGGBB. */
  color?: number;
}

const Line = styled('div')({ position: 'relative', flexShrink: 0 });

/**
 * A box with one horizontal line centred in its height. Unset values come from the theme's divider
 * style, else height 16, thickness 0, indents 0 and the theme's line colour.
 */
export function LineDivider({ height, thickness, indent, endIndent, color }: LineDividerProps) {
  const theme = useTheme();
  const style = theme.dividerStyle;
  const lineThickness = thickness ?? style?.thickness ?? 0;
  return (
    <Line role="separator" style={{ height: height ?? 16 }}>
      {lineThickness > 0 && (
        <Hairline
          thickness={lineThickness}
          color={color ?? style?.color ?? theme.lumivel.faintColor}
          at="center"
          indent={indent ?? style?.indent ?? 0}
          endIndent={endIndent}
        />
      )}
    </Line>
  );
}
