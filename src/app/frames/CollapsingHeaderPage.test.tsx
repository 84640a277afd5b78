import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dashboardConfigFactory } from '../../testing/factories';
import type { AppBarAction } from '../config/activityConfig';
import { DashboardConfig } from '../config/activityConfig';
import { activityCommon } from '../../testing/factories';
import { CollapsingActivityScaffold } from './CollapsingActivityScaffold';
import { headerOpenHeight } from './CollapsingHeaderPage';
import { renderPages } from './frameTestKit';

const extra = (key: string): AppBarAction => ({
  key,
  inlineControl: <button>{key}</button>,
  menuEntry: { title: key, onSelected: () => {} },
});

function renderDashboard(config: DashboardConfig) {
  const setup = renderPages({
    routes: {
      dashboard: () => <CollapsingActivityScaffold config={config} />,
      '/about': () => <p>About page</p>,
    },
    initialRoute: 'dashboard',
  });
  const scroller = setup.container.querySelector<HTMLElement>('[data-collapsing-page]')!;
  const header = setup.container.querySelector<HTMLElement>('[data-header]')!;
  const scrollTo = (top: number) => {
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(scroller);
  };
  return { ...setup, scroller, header, scrollTo };
}

const withHeaderHeight = (headerHeight: number) =>
  new DashboardConfig(activityCommon({ route: '/dashboard_1_0000000000' }), headerHeight, [], 2);

describe('CollapsingHeaderPage', () => {
  it.each([
    { headerHeight: 56, value: 0, height: 56 },
    { headerHeight: 56, value: 0.5, height: 56 },
    { headerHeight: 56, value: 1, height: 56 },
    { headerHeight: 120, value: 0, height: 120 },
    { headerHeight: 120, value: 0.5, height: 72 },
    { headerHeight: 120, value: 1, height: 56 },
  ])(
    'header height $headerHeight at controller value $value opens to $height',
    ({ headerHeight, value, height }) => {
      expect(headerOpenHeight(withHeaderHeight(headerHeight), value)).toBe(height);
    },
  );

  it('fades the toolbar out as the header scrolls away and back in at the top', () => {
    const { header, scrollTo } = renderDashboard(dashboardConfigFactory());
    const toolbar = header.querySelector<HTMLElement>('[data-toolbar]')!;
    const opacity = () => Number(getComputedStyle(toolbar).opacity);
    expect(opacity()).toBe(1);
    scrollTo(28.01);
    expect(opacity()).toBeCloseTo(0.5);
    scrollTo(300);
    expect(opacity()).toBe(0);
    scrollTo(0);
    expect(opacity()).toBe(1);
  });

  it('shows the elevation only while the body is scrolled under the header', () => {
    const { header, scrollTo } = renderDashboard(dashboardConfigFactory());
    const bar = header.querySelector('.MuiAppBar-root')!;
    expect(bar).toHaveClass('MuiPaper-elevation0');
    scrollTo(40);
    expect(bar).toHaveClass('MuiPaper-elevation0');
    scrollTo(300);
    expect(bar).toHaveClass('MuiPaper-elevation4');
  });

  it('puts the third extra action and About into the menu; About pushes "/about" once', () => {
    const config = dashboardConfigFactory({
      navigationStyle: 'drawer',
      extraActions: [extra('one'), extra('two'), extra('three')],
    });
    const { header, routeNames } = renderDashboard(config);
    const bar = within(header);
    expect(bar.getByRole('button', { name: 'one' })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: 'two' })).toBeInTheDocument();
    expect(bar.queryByRole('button', { name: 'three' })).not.toBeInTheDocument();
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'three',
      'About',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(routeNames()).toEqual(['dashboard', '/about']);
  });
});
