import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { textStyleCss } from '../theme/typeScale';
/** What a page body shows in place of content that failed to build. */
export function PageFailureNotice() {
  const style = useTheme().lumivel.mainTextTheme.body1;
  return (
    <Box role="alert" sx={{ ...textStyleCss(style), p: 2 }}>
      This page could not be shown.
    </Box>
  );
}

/** Reports a failure of its content and shows the notice in its place. */
export function PageBodyBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={<PageFailureNotice />}>{children}</ErrorBoundary>;
}
