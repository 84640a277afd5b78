import { ButtonBase } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { lazyView, useStaysTrue } from '../../runtime/lazyView';
import { useDismissible } from '../../runtime/navigator';
import type { Navigator } from '../../runtime/navigator';
import type { AppBarAction } from '../config/activityConfig';
import type { OverflowMenuProps } from './OverflowMenu';
import { Glyph } from '../theme/Glyph';
import { alphaOf, argb } from '../theme/colors';

const OverflowMenu = lazyView<OverflowMenuProps>(() =>
  import('./OverflowMenu').then((module) => module.OverflowMenu),
);

const moreVert = 0xe5d4;
const inlineLimit = 3;

/**
 * The action row of an app bar: every action inline when there are at most three, otherwise the
 * first two inline and the rest in an overflow menu whose chosen entry runs on `navigator`.
 */
export function splitAppBarActions(
  actions: readonly AppBarAction[],
  navigator: Navigator,
): ReactNode[] {
  const inline = actions.length <= inlineLimit ? actions : actions.slice(0, 2);
  const row: ReactNode[] = inline.map((action) => (
    <Fragment key={action.key}>{action.inlineControl}</Fragment>
  ));
  if (actions.length > inlineLimit) {
    row.push(
      <OverflowMenuButton key="overflow" actions={actions.slice(2)} navigator={navigator} />,
    );
  }
  return row;
}

/** No elevation under a translucent bar colour; otherwise the bar's default (none given). */
export function appBarElevationFor(theme: Theme): number | undefined {
  return alphaOf(theme.lumivel.barColor) === 0xff ? undefined : 0;
}

export interface BarIconButtonProps {
  label: string;
  codePoint: number;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * MUI's `IconButton` at its defaults (medium, default colour, with ripples), less its loading state,
 * which a bar's button never shows.
 */
const IconButtonLook = styled(ButtonBase)(({ theme }) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  width: 48,
  height: 48,
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '--IconButton-hoverBg': theme.alpha(
    theme.palette.action.active,
    theme.palette.action.hoverOpacity,
  ),
  '&:hover': {
    backgroundColor: 'var(--IconButton-hoverBg)',
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
}));

/** An icon button of an app bar's toolbar row, in the bar's icon style. */
export function BarIconButton({ label, codePoint, onClick }: BarIconButtonProps) {
  const icon = useTheme().lumivel.barIconTheme;
  return (
    <IconButtonLook
      centerRipple
      focusRipple
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{ color: argb(icon.color) }}
    >
      <Glyph codePoint={codePoint} family="MaterialIcons" size={icon.size} opacity={icon.opacity} />
    </IconButtonLook>
  );
}

interface OverflowMenuButtonProps {
  actions: readonly AppBarAction[];
  navigator: Navigator;
}

/** The overflow button; its menu is mounted at the first press and then kept. */
function OverflowMenuButton({ actions, navigator }: OverflowMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useDismissible(anchor !== null, close);
  const used = useStaysTrue(anchor !== null);
  const choose = (action: AppBarAction) => {
    close();
    action.menuEntry.onSelected(navigator);
  };
  return (
    <>
      <BarIconButton
        label="Show menu"
        codePoint={moreVert}
        onClick={(event) => setAnchor(event.currentTarget)}
      />
      {used && <OverflowMenu actions={actions} anchor={anchor} onClose={close} onChoose={choose} />}
    </>
  );
}
