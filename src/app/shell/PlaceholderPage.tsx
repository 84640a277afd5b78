/*
 * Renders an activity's title in an app bar and, for a dashboard, buttons that open its linked
 * activities. Each link is resolved by route against the app configuration, and the configuration
 * found there gives the button its title and is what the navigation receives.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ActivityConfig } from '../config/activityConfig';
import { DashboardConfig } from '../config/activityConfig';
import { navigateToActivity } from '../navigation/navigationHub';
import { useNavigator } from '../../platform/navigator';
import { useAppConfig } from './appContext';

/** A plain page with the activity's title; the dashboard's opens its linked activities. */
export function PlaceholderPage({ config }: { config: ActivityConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  // Other kinds of activity get an empty list and so show the bar alone.
  const links = config instanceof DashboardConfig ? config.links : [];
  const page = (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" color="inherit">
            {config.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
        {links.map((link) => {
          const target = app.activities.find((e) => e.config.route === link.targetRoute)?.config;
          // A link whose route no activity has gets no button, and the rest of the dashboard still
          // renders.
          if (target === undefined) return null;
          return (
            <Button
              key={link.targetRoute}
              variant="outlined"
              onClick={() => void navigateToActivity(target, navigator)}
            >
              {`Open ${target.title}`}
            </Button>
          );
        })}
      </Box>
    </Box>
  );
  // The override wraps the finished page, so it reaches both the bar and the buttons.
  return config.themeOverride ? (
    <ThemeProvider theme={config.themeOverride}>{page}</ThemeProvider>
  ) : (
    page
  );
}
