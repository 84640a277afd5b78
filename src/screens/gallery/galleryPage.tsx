import type { ActivityEntry } from '../../app/config/activityEntry';
import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import { useActivityConfig } from '../../app/shell/pageFactories';

export function GalleryPageFactory({ entry }: { entry: ActivityEntry }) {
  return <PlaceholderPage config={useActivityConfig(entry)} />;
}
