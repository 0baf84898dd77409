// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showDialog } from "../router/dialogs";
import { NavigatorView } from "../router/NavigatorView";
import { appNavigator } from "../router/navigator";
import { AppBar } from "./AppBar";
import { BarButton } from "./BarButton";
import { BasePageWidget } from "./BasePageWidget";

// Unmounts the views only. The appNavigator is shared by the tests in this module and is not a
// mounted view, so the back-button cases set their own root before pushing.
afterEach(cleanup);

describe("BasePageWidget", () => {
  it("paints the background picture first, then the bar and the body", () => {
    const { container } = render(
      <BasePageWidget
        backgroundImage="images/home-bg.png"
        appBar={<header>bar</header>}
        body={<main>body</main>}
      />,
    );
    const frame = container.firstElementChild as HTMLElement;
    // Document order is what counts here: the picture comes before the content, which holds the
    // bar and then the body.
    const [picture, content] = [...frame.children] as HTMLElement[];
    expect(picture?.getAttribute("src")).toBe("images/home-bg.png");
    expect([...(content?.children ?? [])].map((c) => c.textContent)).toEqual(["bar", "body"]);
  });

  it("uses the quieter picture of the other screens unless told, and works without a bar", () => {
    const { container } = render(<BasePageWidget body={<p>only</p>} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("images/other-bg.png");
    // A single child shows that a missing bar leaves no empty slot above the body.
    expect(container.querySelector(".base-page-content")?.children).toHaveLength(1);
  });
});

describe("BarButton and AppBar", () => {
  it("a bar button shows its picture at its size and calls onTap", () => {
    const onTap = vi.fn();
    render(<BarButton width={28} height={26} image="images/setting.png" onTap={onTap} label="settings" />);
    const button = screen.getByRole("button", { name: "settings" });
    const picture = button.querySelector("img")!;
    expect([picture.getAttribute("src"), picture.style.width, picture.style.height]).toEqual([
      "images/setting.png",
      "28px",
      "26px",
    ]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The last column lists the names that must remain on the navigator's stack, from the bottom up.
  it.each([
    ["alone", [], ["PageEnum.Home"]],
    ["under a latched alert, which stays", ["alert"], ["PageEnum.Home", "alert"]],
  ])("the back button closes the screen it stands on: %s", (_, above, left) => {
    appNavigator.setRoot("PageEnum.Home", <p>home</p>);
    void appNavigator.push("page", "PageEnum.Guide", <AppBar title="Help" />);
    render(<NavigatorView />);
    // Taken before any dialog opens, so the same element can be clicked later. The hidden option
    // also matches elements outside the accessibility tree.
    const back = screen.getByRole("button", { name: "Back", hidden: true });
    for (const name of above) {
      // Inside act the view has drawn the dialog before the test goes on; void keeps the callback
      // from returning a value, so act stays synchronous.
      act(() => void showDialog(() => <p>{name}</p>, { name, closableByBack: false }));
    }
    expect(screen.getByRole("heading", { name: "Help", hidden: true })).toBeTruthy();
    expect(back.querySelector("img")?.getAttribute("src")).toBe("images/back.png");
    // In the second case the stack is Home, Guide, alert, and the click must take Guide out of the
    // middle. Closing whatever is on top would remove the alert instead.
    fireEvent.click(back);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(left);
  });

  it("has no back button where the screen has none, and shows its actions", () => {
    render(<AppBar title="Set Device Info" showBack={false} actions={<button>save</button>} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "save" })).toBeTruthy();
  });
});
