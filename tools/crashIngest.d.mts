/** How many events the ingest keeps at most. */
export const keptEvents: number;
