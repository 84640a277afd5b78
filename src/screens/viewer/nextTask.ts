/** Resolves in a task of its own, so the browser can handle input and draw in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
