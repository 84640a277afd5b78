/*
 * Renders the privacy notice from the app configuration as a modal alert with a single OK button.
 * The encoded body is decoded on each render and given to the HTML view, whose link taps go
 * through `openNoticeLink`. OK pops the top route, so the dialog has to be opened through the
 * navigator.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useAppConfig } from '../../app/config/appContext';
import { HtmlView } from '../../platform/htmlView';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../runtime/navigator';

/** The notice's body: standard base64 of UTF-8 text. */
export function decodeNoticeText(encoded: string): string {
  // `atob` returns one character per byte, so the character codes are the raw UTF-8 bytes.
  const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
  // With `fatal`, malformed bytes throw a TypeError instead of turning into replacement
  // characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Hands web addresses to the URL launcher and drops every other kind of link. */
export function openNoticeLink(href: string, _attributes?: Readonly<Record<string, string>>): void {
  // There is no base address, so a relative path or an empty link fails here; `new URL` would
  // throw on it.
  if (!URL.canParse(href)) return;
  const { protocol } = new URL(href);
  if (protocol !== 'http:' && protocol !== 'https:') return;
  void platform().urlLauncher.open(href);
}

export function PrivacyNoticeDialog() {
  const { privacyNotice } = useAppConfig();
  const navigator = useNavigator();
  const id = useId();
  const closePrivacyNotice = () => navigator.pop();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-body`}
      elevation={24}
      sx={{
        mx: 5,
        my: 3,
        minWidth: 280,
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle id={`${id}-title`} variant="h6">
        {privacyNotice.title}
      </DialogTitle>
      <DialogContent sx={{ pb: 3 }}>
        <Typography
          id={`${id}-body`}
          component="div"
          variant="subtitle1"
          color="text.primary"
          sx={{ overflowWrap: 'anywhere' }}
        >
          <HtmlView html={decodeNoticeText(privacyNotice.encodedText)} onLinkTap={openNoticeLink} />
        </Typography>
      </DialogContent>
      <DialogActions sx={{ p: 1 }}>
        <Button onClick={closePrivacyNotice}>OK</Button>
      </DialogActions>
    </Paper>
  );
}
