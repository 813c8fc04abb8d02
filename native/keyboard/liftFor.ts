/** How far content must move up so that an input at [top, top + height] (unmoved) clears the keyboard. */
export function liftFor(top: number, height: number, keyboardTop: number, distance: number): number {
  return Math.max(0, top + height + distance - keyboardTop);
}
