/*
 * Shows a failure as a title, an optional message and a retry button. The panel keeps no state: it
 * stays until its parent stops rendering it, and the parent decides what a retry does.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import { useId } from 'react';

export interface ErrorRetryPanelProps {
  title: string;
  /**
   * Only undefined leaves the message out, along with its description reference; the title then
   * takes over the bottom padding. An empty string still renders the message block.
   */
  message?: string;
  /**
   * Runs on every press, with no guard against a retry already under way.
   */
  onRetry: () => void;
}

/** An alert-dialog look placed inline in the page, with one "Try again" button. */
export function ErrorRetryPanel({ title, message, onRetry }: ErrorRetryPanelProps) {
  // Unique to each mounted panel, so that the label and description references of two panels on
  // one page cannot cross.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: 5, py: 3 }}>
      <Paper
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={message === undefined ? undefined : `${id}-message`}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: '100%' }}
      >
        <DialogTitle id={`${id}-title`} variant="h6" sx={{ pb: message === undefined ? 2.5 : 0 }}>
          {title}
        </DialogTitle>
        {message !== undefined && (
          <DialogContent sx={{ pt: 2.5, pb: 3, '&&': { pt: 2.5 } }}>
            <Typography id={`${id}-message`} variant="subtitle1" component="p" color="text.primary">
              {message}
            </Typography>
          </DialogContent>
        )}
        <DialogActions sx={{ p: 1 }}>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
