import { Menu, MenuItem } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../config/activityConfig';

export interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  /** The button the open menu hangs from; null while it is closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
  onChoose: (action: AppBarAction) => void;
}

/** The menu of the actions that do not fit in an app bar's row. */
export function OverflowMenu({ actions, anchor, onClose, onChoose }: OverflowMenuProps) {
  const theme = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 50, horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: theme.lumivel.css.colorSet.pageTone } } }}
    >
      {actions.map((action) => (
        <MenuItem key={action.key} onClick={() => onChoose(action)} sx={{ minHeight: 48 }}>
          {action.menuEntry.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
