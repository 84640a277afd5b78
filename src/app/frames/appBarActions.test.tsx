/*
 * Checks how app bar actions are shared between the row and its overflow menu, and when a bar
 * colour switches the elevation off. The row tests render numbered actions inside a route, since
 * splitting them needs the page's navigator, and then work the menu as a user would. The elevation
 * tests call the function directly with themes that differ only in bar colour.
 */
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../runtime/navigator';
import type { AppBarAction } from '../config/activityConfig';
import { appColors } from '../config/generated/theme';
import { buildAppTheme } from '../theme/themeBuilders';
import { appBarElevationFor, splitAppBarActions } from './appBarActions';
import { renderWithApp } from '../../testing/renderWithApp';

function testAction(n: number): AppBarAction {
  // The inline control and the menu entry carry different texts, so a test can tell which of the
  // two forms was rendered.
  return {
    key: `a${n}`,
    inlineControl: <button>{`Inline ${n}`}</button>,
    menuEntry: { title: `Entry ${n}`, onSelected: vi.fn() },
  };
}

function ActionRow({ actions }: { actions: readonly AppBarAction[] }) {
  return <div data-testid="row">{splitAppBarActions(actions, useNavigator())}</div>;
}

function renderRow(count: number) {
  // Numbered from 1, so actions[3] is the one shown as "Entry 4".
  const actions = Array.from({ length: count }, (_, i) => testAction(i + 1));
  const setup = renderWithApp({
    routes: { home: () => <ActionRow actions={actions} /> },
    initialRoute: 'home',
  });
  const row = within(screen.getByTestId('row'));
  return { ...setup, actions, row };
}

describe('splitAppBarActions', () => {
  // Three actions still fit. From the fourth on, the menu button takes the third place, so only
  // two stay inline and the third action moves into the menu as well.
  it.each([
    { count: 0, inline: [], menu: [] },
    { count: 1, inline: ['Inline 1'], menu: [] },
    { count: 3, inline: ['Inline 1', 'Inline 2', 'Inline 3'], menu: [] },
    { count: 4, inline: ['Inline 1', 'Inline 2'], menu: ['Entry 3', 'Entry 4'] },
    {
      count: 10,
      inline: ['Inline 1', 'Inline 2'],
      menu: [3, 4, 5, 6, 7, 8, 9, 10].map((n) => `Entry ${n}`),
    },
  ])(
    '$count actions: $inline.length inline, $menu.length in the menu',
    async ({ count, inline, menu }) => {
      const { row } = renderRow(count);
      // The query form returns an empty list for zero actions, where getAllByRole would throw. A
      // button with an aria-label is listed by it; the inline test buttons have none and fall back
      // to their text.
      const buttons = row
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
      expect(buttons).toEqual(menu.length > 0 ? [...inline, 'Show menu'] : inline);
      if (menu.length > 0) {
        fireEvent.click(row.getByRole('button', { name: 'Show menu' }));
        // Searched on the whole screen because the menu opens in a portal outside the row.
        const items = await screen.findAllByRole('menuitem');
        expect(items.map((item) => item.textContent)).toEqual(menu);
      }
    },
  );

  it('runs a chosen entry once, on the page navigator, and closes the menu', async () => {
    const { row, actions, navigator } = renderRow(4);
    fireEvent.click(row.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Entry 4' }));
    expect(actions[3]!.menuEntry.onSelected).toHaveBeenCalledExactlyOnceWith(navigator);
    expect(actions[2]!.menuEntry.onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('closes an open menu on back without leaving the page', () => {
    const { row, navigator, routeNames } = renderRow(5);
    fireEvent.click(row.getByRole('button', { name: 'Show menu' }));
    // True means that the press was used up, here by the open menu; the route list then shows that
    // no page was popped.
    expect(navigator.handleBack()).toBe(true);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('appBarElevationFor', () => {
  const themeWithBar = (barColor: number): Theme => {
    const theme = buildAppTheme(appColors());
    // createTheme merges the second argument into the first, so everything but the bar colour
    // stays as in the app theme.
    return createTheme(theme, { lumivel: { ...theme.lumivel, barColor } });
  };

  // The colours differ only in their top byte, the opacity. Even 0xfe, one step below opaque,
  // gives 0, so there is no tolerance; undefined leaves the bar its default elevation.
  it.each([
    { barColor: 0xff1df5f5, elevation: undefined },
    { barColor: 0xfe1df5f5, elevation: 0 },
    { barColor: 0x801df5f5, elevation: 0 },
    { barColor: 0x001df5f5, elevation: 0 },
  ])('bar colour $barColor gives $elevation', ({ barColor, elevation }) => {
    expect(appBarElevationFor(themeWithBar(barColor))).toBe(elevation);
  });

  it("keeps the default elevation with this app's theme", () => {
    // Fails if the app's configured bar colour ever stops being fully opaque, which would flatten
    // the bar.
    expect(appBarElevationFor(buildAppTheme(appColors()))).toBeUndefined();
  });
});
