// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChevronIcon } from "./icons";
import { ListItem } from "./ListItem";
import { ListTitle } from "./ListTitle";
import { ListValueItem } from "./ListValueItem";
import { TagWidget } from "./TagWidget";

// Several cases below render the same text, such as "Row" or "FAQs", and the getBy queries throw
// on a second match, so the earlier tree must be unmounted first.
afterEach(cleanup);

describe("ListItem", () => {
  it("with only text shows no picture and no trailing part, and the text takes the row", () => {
    const { container } = render(<ListItem color="#fff" text="Ringtone" fontSize={16} textColor="#000" />);
    const row = container.firstElementChild as HTMLElement;
    // One child means the row keeps no empty placeholder for the picture or the trailing part.
    expect(row.children).toHaveLength(1);
    expect(container.querySelector("img")).toBeNull();
    const text = screen.getByText("Ringtone");
    // 16 px at the normal text size, growing with the phone's setting.
    expect(text.style.fontSize).toBe("1rem");
    // Without onTap the row has no explicit role, so it is not announced as something to press.
    expect(row.getAttribute("role")).toBeNull();
  });

  it("shows picture, text and trailing in that order, in the row colour", () => {
    const { container } = render(
      <ListItem
        color="#EEEBFF"
        icon="images/wifi.png"
        text="Office"
        trailing={<button>x</button>}
        fontSize={14}
        textColor="#333"
      />,
    );
    const row = container.firstElementChild as HTMLElement;
    const [picture, text, trailing] = [...row.children];
    expect(row.children).toHaveLength(3);
    // Accepts the img as the row's own child or inside a wrapper; only its place as first child
    // and its source are fixed.
    expect((picture?.matches("img") ? picture : picture?.querySelector("img"))?.getAttribute("src")).toBe(
      "images/wifi.png",
    );
    expect(text?.textContent).toBe("Office");
    expect(trailing?.querySelector("button")?.textContent).toBe("x");
    // The DOM may give the colour back as written or as rgb; EE, EB and FF are 238, 235 and 255.
    expect(row.style.backgroundColor).toMatch(/#EEEBFF|rgb\(238, 235, 255\)/i);
  });

  it("with onTap is one tap target, also by keyboard (Enter and Space, not other keys)", async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(<ListItem text="History" onTap={onTap} />);
    const row = screen.getByRole("button", { name: "History" });
    fireEvent.click(screen.getByText("History"));
    // user.keyboard sends its keys to the focused element, so without this they would miss the
    // row.
    row.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    await user.keyboard("a");
    // One call each from the click, Enter and Space; the "a" adds none.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("with checked is a switch that says its state", () => {
    const { rerender } = render(<ListItem text="Phone Reminder" onTap={() => {}} checked />);
    expect(screen.getByRole("switch", { name: "Phone Reminder" }).getAttribute("aria-checked")).toBe("true");
    // False must still give a switch: only leaving checked out, as in the History row above, makes
    // a plain button. The rerender updates the mounted row, so the state has to follow the prop.
    rerender(<ListItem text="Phone Reminder" onTap={() => {}} checked={false} />);
    expect(screen.getByRole("switch", { name: "Phone Reminder" }).getAttribute("aria-checked")).toBe("false");
  });
});

describe("ListValueItem", () => {
  it("without value and icon shows only its title", () => {
    const { container } = render(<ListValueItem fontSize={16} title="Mac" />);
    const row = container.firstElementChild as HTMLElement;
    // With neither value nor icon, no empty trailing box may remain beside the title.
    expect(row.children).toHaveLength(1);
    expect(row.textContent).toBe("Mac");
    // No colour is passed, so white is the row's default.
    expect(row.style.backgroundColor).toMatch(/#fff|rgb\(255, 255, 255\)/i);
  });

  it.each([
    ["a value only", "AA:BB:CC:DD:EE:FF", undefined, ["AA:BB:CC:DD:EE:FF"]],
    ["an icon only", undefined, <ChevronIcon key="c" />, ["icon"]],
    ["a value and then the icon", "5 min", <ChevronIcon key="c" />, ["5 min", "icon"]],
  ])("with %s shows them after the title", (_, value, icon, parts) => {
    const { container } = render(<ListValueItem fontSize={15} title="Row" value={value} icon={icon} />);
    const trailing = container.querySelector(".list-value")!;
    // Turns the trailing children into a list of names that shows their order. querySelector looks
    // only below the child, so an icon counts only inside a wrapper; a bare svg would come out as
    // its empty text.
    expect([...trailing.children].map((c) => (c.querySelector("svg") ? "icon" : c.textContent))).toEqual(
      parts,
    );
    // 15 px at the normal text size of 16 is 15 / 16 = 0.9375rem.
    expect(screen.getByText("Row").style.fontSize).toBe("0.9375rem");
  });
});

describe("ListTitle and TagWidget", () => {
  it("a heading shows its marker, its title and the trailing view", () => {
    const { container } = render(<ListTitle title="Trust Zone" trailing={<span>+</span>} />);
    // A string name has to match the whole accessible name, so neither the marker nor the trailing
    // "+" may add to the heading's name.
    expect(screen.getByRole("heading", { name: "Trust Zone" })).toBeTruthy();
    expect(container.querySelector(".list-title-marker")).not.toBeNull();
    expect(screen.getByText("+")).toBeTruthy();
  });

  it.each([true, false])("a tab label marks selected=%s", (selected) => {
    const { container } = render(<TagWidget text="FAQs" selected={selected} />);
    // Data attributes are read back as strings, so an unselected label must carry "false" rather
    // than drop the attribute.
    expect((container.firstElementChild as HTMLElement).dataset.selected).toBe(String(selected));
    expect(screen.getByText("FAQs")).toBeTruthy();
  });
});
