import { AboutActionButton, openAboutPage } from '../../screens/about/aboutActions';
import type { AppBarAction } from '../config/activityConfig';

// Resolved when rendered, so the about screen may itself import the page frames.
function AboutInlineControl() {
  return <AboutActionButton />;
}

/** The app bar's link to the about page. */
export const aboutAction: AppBarAction = {
  key: 'about',
  inlineControl: <AboutInlineControl />,
  menuEntry: { title: 'About', onSelected: (navigator) => openAboutPage(navigator) },
};
