/*
 * Renders the retry panel with and without a message and checks its accessible name, description,
 * visible text and button, then counts the calls its button makes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import { ErrorRetryPanel } from './ErrorRetryPanel';

describe('ErrorRetryPanel', () => {
  // textContent joins the title, message and button label with nothing between them, hence the
  // run-together strings. They also prove that no other text is rendered.
  it.each([
    {
      message: 'The pictures could not be loaded',
      text: 'No picturesThe pictures could not be loadedTry again',
    },
    { message: undefined, text: 'No picturesTry again' },
  ])('shows the title, the message "$message" when given, and one button', ({ message, text }) => {
    renderWithApp({
      ui: <ErrorRetryPanel title="No pictures" message={message} onRetry={() => {}} />,
    });
    const panel = screen.getByRole('alertdialog', { name: 'No pictures' });
    expect(panel).toHaveAccessibleDescription(message ?? '');
    expect(panel.textContent).toBe(text);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Try again']);
  });

  it('calls onRetry once per press of "Try again"', () => {
    const onRetry = vi.fn();
    renderWithApp({ ui: <ErrorRetryPanel title="No pictures" onRetry={onRetry} /> });
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The panel neither disables nor removes itself after a press, so two more clicks bring the
    // total to three.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
