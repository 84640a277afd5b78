import { alpha, getOverlayAlpha, styled, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../runtime/navigator';
import { textStyleCss } from '../theme/typeScale';
import { BarIconButton } from './appBarActions';
import { usePageDrawer } from './pageDrawer';

export const toolbarHeight = 56;
/** The app bars' elevation when the page gives none. */
export const defaultBarElevation = 4;
const menuGlyph = 0xe5d2;
const arrowBackGlyph = 0xe5c4;

const LeadingBox = styled('div')({
  width: 56,
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
});
const ToolbarRow = styled('div')({
  position: 'relative',
  height: toolbarHeight,
  display: 'flex',
  alignItems: 'center',
});
const Title = styled('div')({
  flex: 1,
  minWidth: 0,
  margin: '0 16px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const ActionsBox = styled('div')({ display: 'flex', alignItems: 'center', flexShrink: 0 });
const BarBackground = styled('div')({ position: 'absolute', inset: 0 });

/** MUI's static `AppBar` in the theme's bar colour, styled as it is, without its other positions and colours. */
const BarPaper = styled('header')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'static',
  '--AppBar-background': theme.palette.bar.main,
  '--AppBar-color': theme.palette.bar.contrastText,
  backgroundColor: 'var(--AppBar-background)',
  color: 'var(--AppBar-color)',
  transition: theme.transitions.create('box-shadow'),
  boxShadow: 'var(--Paper-shadow)',
  backgroundImage: 'var(--Paper-overlay)',
}));

/** The shadow of `elevation`, and in a dark theme the lighter overlay of a raised Paper. */
function paperVariables(theme: Theme, elevation: number): CSSProperties {
  const variables: Record<string, string | undefined> = {
    '--Paper-shadow': theme.shadows[elevation],
  };
  if (theme.palette.mode === 'dark') {
    const overlay = alpha('#fff', getOverlayAlpha(elevation));
    variables['--Paper-overlay'] = `linear-gradient(${overlay}, ${overlay})`;
  }
  return variables;
}

export type LeadingControl = 'drawer' | 'back' | 'none';

/** The implied leading control: the drawer button on a page with a drawer, else a back button on a page that can be popped. */
export function leadingControlFor(
  enabled: boolean,
  hasDrawer: boolean,
  canPop: boolean,
): LeadingControl {
  if (!enabled) return 'none';
  if (hasDrawer) return 'drawer';
  return canPop ? 'back' : 'none';
}

function Leading({ enabled }: { enabled: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const openDrawer = usePageDrawer();
  const kind = leadingControlFor(enabled, openDrawer !== null, navigator.stack.indexOf(route) > 0);
  if (kind === 'none') return null;
  return (
    <LeadingBox>
      {kind === 'drawer' ? (
        <BarIconButton
          label="Open navigation menu"
          codePoint={menuGlyph}
          onClick={() => openDrawer?.()}
        />
      ) : (
        <BarIconButton
          label="Back"
          codePoint={arrowBackGlyph}
          onClick={() => navigator.handleBack()}
        />
      )}
    </LeadingBox>
  );
}

export interface BarToolbarProps {
  leadingEnabled: boolean;
  title: ReactNode;
  actions: ReactNode[];
  opacity?: number;
}

/** The toolbar row of both app bars: leading control, title with 16 of spacing, actions. */
export function BarToolbar({ leadingEnabled, title, actions, opacity = 1 }: BarToolbarProps) {
  const titleStyle = useTheme().lumivel.barTextTheme.h6;
  return (
    <ToolbarRow data-toolbar="" style={{ opacity }}>
      <Leading enabled={leadingEnabled} />
      <Title role="heading" aria-level={1} style={textStyleCss(titleStyle)}>
        {title}
      </Title>
      <ActionsBox>{actions}</ActionsBox>
    </ToolbarRow>
  );
}

export interface BarSurfaceProps extends BarToolbarProps {
  elevation: number;
  /** Drawn behind the toolbar. */
  background: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The bar itself, as both app bars draw it: its background layer under the toolbar row. */
export function BarSurface({
  elevation,
  background,
  className,
  style,
  ...toolbar
}: BarSurfaceProps) {
  const theme = useTheme();
  // MUI's classes, which the pages and tests find the bar and its elevation by.
  const classes = `MuiPaper-root MuiPaper-elevation MuiPaper-elevation${elevation} MuiAppBar-root MuiAppBar-colorBar MuiAppBar-positionStatic`;
  return (
    <BarPaper
      className={className === undefined ? classes : `${classes} ${className}`}
      style={{ ...paperVariables(theme, elevation), ...style }}
    >
      <BarBackground aria-hidden>{background}</BarBackground>
      <BarToolbar {...toolbar} />
    </BarPaper>
  );
}
