export interface PagerSwipe {
  /** The page shown, the number of pages and whether swiping is off. */
  read(): { index: number; count: number; locked: boolean };
  turn(index: number): void;
}
