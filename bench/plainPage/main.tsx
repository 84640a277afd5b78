// The plainest React and MUI page with what the dashboard's first screen shows: one app bar and one
// card with a picture and a caption. A tap on the card marks it opened.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import {
  AppBar,
  Card,
  CardActionArea,
  CardContent,
  CardMedia,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const picture = new URLSearchParams(location.search).get('picture') ?? '';

function PlainPage() {
  const [opened, setOpened] = useState(false);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Lumivel
          </Typography>
        </Toolbar>
      </AppBar>
      <Card data-tile-card="" data-opened={opened ? '' : undefined} sx={{ m: 1.25 }}>
        <CardActionArea onClick={() => setOpened(true)}>
          <CardMedia image={picture} sx={{ height: 315 }} />
          <CardContent data-caption="">
            <Typography variant="h6" component="p">
              Lumivel
            </Typography>
          </CardContent>
        </CardActionArea>
      </Card>
    </>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<PlainPage />);
