import { Typography } from '@mui/material';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { ActivityScaffold } from '../../app/frames/ActivityScaffold';
import { useActivityConfig } from '../../app/config/useActivityConfig';

/** The gallery's page factory. */
export function GalleryPageFactory({ entry }: { entry: ActivityEntry }) {
  const config = useActivityConfig(entry);
  return (
    <ActivityScaffold
      activityConfig={config}
      body={
        <Typography variant="body1" sx={{ p: 2 }}>
          {config.title}
        </Typography>
      }
    />
  );
}
