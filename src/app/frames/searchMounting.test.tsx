/*
 * Checks for both page frames that the search field and its results are mounted at the first
 * `OpenSearchEvent` and not before, and that closing hides them without unmounting. The event
 * comes from a button passed in as an extra app-bar action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, AppBarAction } from '../config/activityConfig';
import { dashboardConfigFactory, galleryConfigFactory } from '../../testing/factories';
import { renderWithApp } from '../../testing/renderWithApp';
import { ActivityScaffold } from './ActivityScaffold';
import { CollapsingActivityScaffold } from './CollapsingActivityScaffold';
import { OpenSearchEvent, useSearchModeBloc } from './searchMode';

/**
 * Has to be rendered inside the frame, because the hook needs the bloc of the page around it.
 */
function OpenSearchButton() {
  const bloc = useSearchModeBloc();
  return <button onClick={() => bloc.add(new OpenSearchEvent())}>Open search</button>;
}

/** An app-bar action that opens the page's search, which no configured page has. */
const openSearchAction: AppBarAction = {
  key: 'open-search',
  inlineControl: <OpenSearchButton />,
  menuEntry: { title: 'Open search', onSelected: () => {} },
};

const frames: { name: string; page: () => ReactNode }[] = [
  {
    name: 'ActivityScaffold',
    page: () => {
      const config: ActivityConfig = galleryConfigFactory({ extraActions: [openSearchAction] });
      return <ActivityScaffold activityConfig={config} body={<p>Page body</p>} />;
    },
  },
  {
    name: 'CollapsingActivityScaffold',
    page: () => (
      <CollapsingActivityScaffold
        config={dashboardConfigFactory({ extraActions: [openSearchAction] })}
        body={<p>Page body</p>}
      />
    ),
  },
];

describe.each(frames)('the search of a $name page', ({ page }) => {
  it('is mounted at the first OpenSearchEvent, hidden results included, and stays after it closes', async () => {
    const { navigator } = renderWithApp({ routes: { page }, initialRoute: 'page' });
    // Plain selectors also find hidden elements, unlike role queries, so null here means not
    // mounted at all.
    const field = () => document.querySelector('input[aria-label="Search"]');
    const results = () => document.querySelector('[data-search-results]');
    const bar = document.querySelector('[data-search-bar-visible]')!;
    const barContent = () => bar.firstElementChild!.childElementCount;
    expect([field(), results(), barContent()]).toEqual([null, null, 0]);
    expect(screen.getByText('Page body')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveFocus();
    await screen.findByText('No matches found');
    // Nothing has been typed, so the results exist but stay hidden behind the page body.
    expect(results()!.closest('[data-shown]')).toHaveAttribute('data-shown', 'false');

    act(() => void navigator.handleBack());
    expect(bar).toHaveAttribute('data-search-bar-visible', 'false');
    // `expect.anything()` matches whatever is not null or undefined, so this fails if closing
    // unmounts the field or the results.
    expect([field(), results()]).toEqual([expect.anything(), expect.anything()]);
    expect(screen.getByText('Page body')).toBeVisible();
  });
});
