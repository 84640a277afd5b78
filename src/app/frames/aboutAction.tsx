import type { AppBarAction } from '../config/activityConfig';
import { useNavigator } from '../../runtime/navigator';
import type { Navigator } from '../../runtime/navigator';
import { BarIconButton } from './appBarActions';

export const aboutRoute = '/about';
export const infoGlyph = 0xe33d;

/** Pushes the about page by name, without the navigation hub. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}

/** The About action's control in an app bar's row. */
export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <BarIconButton label="About" codePoint={infoGlyph} onClick={() => openAboutPage(navigator)} />
  );
}

/** The app bar's link to the about page. */
export const aboutAction: AppBarAction = {
  key: 'about',
  inlineControl: <AboutActionButton />,
  menuEntry: { title: 'About', onSelected: (navigator) => openAboutPage(navigator) },
};
