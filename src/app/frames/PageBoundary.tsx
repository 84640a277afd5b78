import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRoute } from '../../runtime/navigator';
import { useAppConfig } from '../config/appContext';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { ActivityScaffold } from './ActivityScaffold';
import { BarSurface, defaultBarElevation } from './BarToolbar';
import { useTopInset } from './insets';
import { PageFailureNotice } from './PageFailureNotice';

/**
 * Reports a page that failed to build and shows the failure inside a page frame, with the app bar
 * and its back control (or drawer button), so that the user can leave the page.
 */
export function PageBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={<FailedPage />}>{children}</ErrorBoundary>;
}

function FailedPage() {
  const route = useRoute();
  const activity = useAppConfig().activities.find((entry) => entry.config.route === route.name);
  if (activity !== undefined) {
    return <ActivityScaffold activityConfig={activity.config} body={<PageFailureNotice />} />;
  }
  return <BareFailedPage />;
}

/** A page that is no activity's: a bar with the back control above the notice. */
function BareFailedPage() {
  const inset = useTopInset();
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', bgcolor: theme.lumivel.css.pageBackground }}>
      <BarSurface
        elevation={defaultBarElevation}
        background={null}
        style={{ paddingTop: inset }}
        leadingEnabled
        title=""
        actions={[]}
      />
      <PageFailureNotice />
    </Box>
  );
}
