/** Starts `work`; a synchronous throw comes back as a rejection, like a failure of the work itself. */
export function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
