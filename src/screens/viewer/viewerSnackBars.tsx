/*
 * Holds the viewer's one current message in component state and renders it as a snack bar. A
 * component takes the show function from the host hook and the tones from the theme hook, then
 * passes both to the error helper, which builds the request. A new request replaces the current
 * one at once; nothing is queued.
 */
import { Snackbar, SnackbarContent, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

/** How long a snack bar stays unless another replaces it. */
export const snackBarDuration = 4000;

export interface SnackBarRequest {
  message: string;
  /** CSS colours. */
  background: string;
  color: string;
}

export type ShowSnackBar = (request: SnackBarRequest) => void;

/** The viewer's snack-bar host: the element to place and the function that shows a message. */
export function useSnackBarHost(): [ReactNode, ShowSnackBar] {
  const [current, setCurrent] = useState<(SnackBarRequest & { key: number }) | null>(null);
  // The random part tells apart two requests made in the same millisecond, so the second one still
  // remounts the snack bar and starts a fresh timer.
  const show = useCallback<ShowSnackBar>(
    (request) => setCurrent({ ...request, key: Date.now() + Math.random() }),
    [],
  );
  // Rebuilt only when the request changes. A click elsewhere is ignored, so the message stays
  // until its time runs out or Escape closes it.
  const host = useMemo(
    () => (
      <Snackbar
        key={current?.key}
        open={current !== null}
        autoHideDuration={snackBarDuration}
        onClose={(_event, reason) => reason !== 'clickaway' && setCurrent(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
      >
        <SnackbarContent
          data-snack-bar=""
          sx={{ width: '100%', background: current?.background, borderRadius: 1 }}
          message={
            <Typography variant="body2" sx={{ color: current?.color }}>
              {current?.message}
            </Typography>
          }
        />
      </Snackbar>
    ),
    [current],
  );
  return [host, show];
}

export interface SnackBarColors {
  errorTone: string;
  onErrorTone: string;
  brandTone: string;
  onBrandTone: string;
}

export function useSnackBarColors(): SnackBarColors {
  const { errorTone, onErrorTone, brandTone, onBrandTone } = useTheme().lumivel.css.colorSet;
  return { errorTone, onErrorTone, brandTone, onBrandTone };
}

/** The viewer's error snack bar: `message` in `onErrorTone` on `errorTone`. */
export function showErrorSnackBar(show: ShowSnackBar, colors: SnackBarColors, message: string) {
  show({ message, background: colors.errorTone, color: colors.onErrorTone });
}
