// The edge of every control against what surrounds it (non-text contrast, at least 3:1): axe measures
// text only. A control's edge is its own border or fill, else that of a child that makes its face (a
// picture button's pill), else that of the pill it sits in (a text field); a control with none of these
// (an icon or a word on its own) is read by its text or glyph and is not measured here, nor is a list's
// option (its row's shade is the list's striping; the chosen one is marked by its fill, which is).
import type { Page } from "playwright-core";

export interface WeakEdge {
  readonly control: string;
  readonly ratio: number;
  readonly edge: string;
  readonly behind: string;
}

/** Every control in the phone whose edge measures below `least` against the colour behind it. */
export function weakControlEdges(page: Page, least = 3): Promise<WeakEdge[]> {
  return page.evaluate((least) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const m = /rgba?\(([\d.]+),?\s*([\d.]+),?\s*([\d.]+)(?:,?\s*\/?\s*([\d.]+))?\)/.exec(text);
      return m
        ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])]
        : undefined;
    };
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const f = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The border's colour where it is drawn at least 1 px wide, else the fill where it is not clear. */
    const edgeOf = (element: Element): Rgba | undefined => {
      const style = getComputedStyle(element);
      const border = parse(style.borderTopColor);
      if (Number.parseFloat(style.borderTopWidth) >= 1 && style.borderTopStyle !== "none" && border?.[3])
        return border;
      const fill = parse(style.backgroundColor);
      return fill && fill[3] > 0 ? fill : undefined;
    };
    /** The opaque colour painted behind an element: its ancestors' fills, blended from the top down. */
    const behindOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        if (fill && fill[3] > 0) layers.push(fill);
        if (fill && fill[3] >= 0.99) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const area = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width * box.height;
    };
    const phone = document.querySelector('[data-testid="phone-frame"]');
    const controls = [
      ...(phone?.querySelectorAll(
        "button, [role=switch], [role=tab], [role=option][aria-selected=true], [role=button], input, textarea, select, a[href]",
      ) ?? []),
    ].filter((element) => !element.closest("[inert], [hidden]") && area(element) > 0);
    const weak: { control: string; ratio: number; edge: string; behind: string }[] = [];
    for (const control of controls) {
      const face =
        (edgeOf(control) && control) ||
        [...control.querySelectorAll("*")].find(
          (child) => edgeOf(child) && area(child) >= 0.6 * area(control),
        ) ||
        (control.matches("input, textarea")
          ? [control.parentElement, control.parentElement?.parentElement].find(
              (pill) => pill && Number.parseFloat(getComputedStyle(pill).borderTopWidth) >= 1,
            )
          : undefined);
      if (!face) continue;
      const behind = behindOf(face);
      const edge = over(edgeOf(face)!, behind);
      const measured = ratio(edge, behind);
      if (measured < least) {
        const name = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 30);
        weak.push({
          control: `${control.tagName.toLowerCase()}.${[...control.classList].join(".")} "${name}"`,
          ratio: Math.round(measured * 100) / 100,
          edge: `rgb(${edge.slice(0, 3).map(Math.round).join(", ")})`,
          behind: `rgb(${behind.slice(0, 3).map(Math.round).join(", ")})`,
        });
      }
    }
    return weak;
  }, least);
}
