/*
 * Turns the about route's entry into its page. `AboutPageFactory` looks up the entry's
 * configuration, checks its type and passes it on with a scroll controller; `AboutPage` then
 * places the content in a scrollbar view as the scaffold's body.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AboutConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { ScrollbarView } from '../../app/frames/drawer/ScrollbarView';
import { ActivityScaffold } from '../../app/frames/ActivityScaffold';
import { useActivityConfig } from '../../app/config/useActivityConfig';
import { ScrollController } from '../../runtime/scroll';
import { AboutPageContent } from './AboutPageContent';

/** The about entry's page: the configuration under its route, with a scroll controller of its own. */
export function AboutPageFactory({ entry }: { entry: ActivityEntry }) {
  const config = useActivityConfig(entry);
  // The initializer function runs on mount only, so one controller lasts as long as the page;
  // creating it directly in the body would hand the view a different one on each render.
  const [scrollController] = useState(() => new ScrollController());
  // Placed after the hooks, which must run in the same order on every render. It also narrows
  // `config` to `AboutConfig` for the return below.
  if (!(config instanceof AboutConfig)) {
    throw new TypeError(`The about page needs an AboutConfig, not ${config.typeName}`);
  }
  return <AboutPage config={config} scrollController={scrollController} />;
}

export interface AboutPageProps {
  config: AboutConfig;
  scrollController: ScrollController;
}

export function AboutPage({ config, scrollController }: AboutPageProps) {
  return (
    <ActivityScaffold
      activityConfig={config}
      body={
        <Box sx={{ height: '100%', width: '100%', display: 'flex', bgcolor: 'transparent' }}>
          <ScrollbarView controller={scrollController}>
            <AboutPageContent config={config} />
          </ScrollbarView>
        </Box>
      }
    />
  );
}
