// Shrinks a label's text until it fits its box, for the few words of some languages that are wider than
// the button drawn for them ("Документы", "Portefeuille").

/** What `fitFontSize` reads and writes: an element's own box against its content. */
export interface FittedBox {
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly style: { fontSize: string };
}

/**
 * Sets the element's text size to `largest` px, then takes a pixel off at a time while its text is
 * wider or taller than its box, down to `smallest`. Answers the size it kept. A box not laid out yet
 * (no width) keeps `largest`.
 */
export function fitFontSize(
  element: FittedBox,
  largest: number,
  smallest = Math.round(largest * 0.7),
): number {
  let size = largest;
  element.style.fontSize = `${size}px`;
  const overflows = () =>
    element.clientWidth > 0 &&
    (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
  while (size > smallest && overflows()) {
    size -= 1;
    element.style.fontSize = `${size}px`;
  }
  return size;
}
