import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../theme/colors';

export interface LineDividerProps {
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  /** 0xAARRGGBB. */
  color?: number;
}

/**
 * A box with one horizontal line centred in its height. Unset values come from the theme's divider
 * style, else height 16, thickness 0, indents 0 and the theme's line colour.
 */
export function LineDivider({ height, thickness, indent, endIndent, color }: LineDividerProps) {
  const theme = useTheme();
  const style = theme.dividerStyle;
  const lineColor = color ?? style?.color;
  return (
    <Box
      role="separator"
      sx={{ height: height ?? 16, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <Box
        data-line=""
        sx={{
          flex: 1,
          height: 0,
          ml: `${indent ?? style?.indent ?? 0}px`,
          mr: `${endIndent ?? 0}px`,
          borderBottom: `${thickness ?? style?.thickness ?? 0}px solid`,
          borderColor: lineColor === undefined ? theme.palette.divider : argb(lineColor),
        }}
      />
    </Box>
  );
}
