// The rows of a long list that are in view, from TanStack's virtualizer core. Its React adapter reads
// React as a whole namespace, which the bundler then builds into the start's script for every screen;
// the few lines of binding here take only the hooks they use.
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Rect,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { type RefObject, useLayoutEffect, useReducer, useState } from "react";
import { flushSync } from "react-dom";

/**
 * The box's size as the list sees it. A box not laid out yet (or in a document without layout) has no
 * height, and would show no row at all: the window's height stands in until it has one.
 */
function boxSize(rect: Rect): Rect {
  return rect.height > 0 ? rect : { width: rect.width, height: globalThis.innerHeight || 800 };
}

export interface VirtualRowsOptions {
  readonly count: number;
  /** The scrolling box that holds the list. */
  readonly scrollBox: RefObject<HTMLElement | null>;
  /** A row's height until it is drawn and measured (rows grow with the text size and wrap). */
  readonly estimatedRowSize: number;
  /** The space between two rows. */
  readonly gap: number;
  /** Rows drawn beyond each edge of the box. */
  readonly overscan: number;
}

/**
 * Each drawn row is measured (give its element to `measureElement`, with its index in `data-index`), so
 * a row as tall as its text needs is placed where it belongs; a row not laid out keeps its estimate.
 */
export function useVirtualRows({
  count,
  scrollBox,
  estimatedRowSize,
  gap,
  overscan,
}: VirtualRowsOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options: VirtualizerOptions<HTMLElement, Element> = {
    count,
    getScrollElement: () => scrollBox.current,
    estimateSize: () => estimatedRowSize,
    gap,
    overscan,
    scrollToFn: elementScroll,
    observeElementRect: (rows, change) => observeElementRect(rows, (rect) => change(boxSize(rect))),
    observeElementOffset,
    measureElement: (element, entry, rows) => measureElement(element, entry, rows) || estimatedRowSize,
    // A change while the user scrolls is drawn in the same frame, so no row is missing for a frame.
    onChange: (_rows, sync) => (sync ? flushSync(redraw) : redraw()),
  };
  const [rows] = useState(() => new Virtualizer(options));
  rows.setOptions(options);
  useLayoutEffect(() => rows._didMount(), [rows]);
  useLayoutEffect(() => rows._willUpdate());
  return rows;
}
