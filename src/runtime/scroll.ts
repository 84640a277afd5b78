/** Remembers a scroll offset for a list that is shown again later. */
export class ScrollController {
  offset = 0;
}
