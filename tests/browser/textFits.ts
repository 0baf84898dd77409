// Whether the text of the screen showing fits where it is drawn: no element's text is wider or taller
// than its own box (cut off, or spilling out), and none reaches past a box around it. A box that
// scrolls is no fault: what is past its edge is reached by scrolling.
import type { Page } from "playwright-core";

/** One line per element whose text does not fit, naming the element, its text and by how much. */
export function textOverflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone-frame"]');
    if (!phone) return ["no phone frame"];
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== "visible" || style.overflowY !== "visible";
    const faults: string[] = [];
    const texts = [...phone.querySelectorAll<HTMLElement>("*")].filter(
      (element) =>
        !element.closest("[inert], [hidden], [aria-hidden=true], .visually-hidden") &&
        element.getClientRects().length > 0 &&
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const element of texts) {
      const style = getComputedStyle(element);
      const name = `${element.tagName.toLowerCase()}.${[...element.classList].join(".")} "${(element.textContent ?? "").trim().slice(0, 24)}"`;
      if (element.clientWidth > 0 && !scrolls(style)) {
        if (element.scrollWidth > element.clientWidth + 1)
          faults.push(`${name}: ${element.scrollWidth} px wide in ${element.clientWidth}`);
        if (element.scrollHeight > element.clientHeight + 1)
          faults.push(`${name}: ${element.scrollHeight} px high in ${element.clientHeight}`);
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      // Every box around the text holds it, up to the one that scrolls: past a box that clips it the
      // text is cut, past one that does not it runs over what lies beside (a label out of its pill).
      for (let at = element.parentElement; at && at !== phone; at = at.parentElement) {
        const around = getComputedStyle(at);
        if (scrolls(around) || around.position === "fixed") break;
        const box = at.getBoundingClientRect();
        // A line with no height (the toasts' centre line) or a wrapper drawn as nothing holds no text.
        if (around.display === "contents" || box.width === 0 || box.height === 0) continue;
        if (
          drawn.left < box.left - 1 ||
          drawn.right > box.right + 1 ||
          drawn.top < box.top - 1 ||
          drawn.bottom > box.bottom + 1
        ) {
          const how = clips(around) ? "cut by" : "runs out of";
          faults.push(`${name}: ${how} ${at.tagName.toLowerCase()}.${[...at.classList].join(".")}`);
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * The controls of the top layer that can neither be seen nor scrolled to: outside the screen, with no
 * box around them that scrolls further.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone-frame"]');
    if (!phone) return ["no phone frame"];
    const screen = phone.getBoundingClientRect();
    const controls = [
      ...phone.querySelectorAll<HTMLElement>(
        "button, [role=switch], [role=tab], input, textarea, select, a[href]",
      ),
    ].filter((element) => !element.closest("[inert], [hidden]") && element.getClientRects().length > 0);
    return controls
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const seen =
          box.right > screen.left &&
          box.left < screen.right &&
          box.bottom > screen.top &&
          box.top < screen.bottom;
        if (seen) return false;
        for (let at = control.parentElement; at && at !== phone; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (/auto|scroll/.test(style.overflowY) && at.scrollHeight > at.clientHeight + 1) return false;
        }
        return true;
      })
      .map(
        (control) =>
          `${control.tagName.toLowerCase()}.${[...control.classList].join(".")} "${(control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 24)}"`,
      );
  });
}
