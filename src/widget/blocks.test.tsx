// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureTestPlatform } from "../testing/platform";
import { BgContainer } from "./BgContainer";
import { Btn } from "./Btn";
import { ImageBgContainer } from "./ImageBgContainer";
import { TextureBackgroundContainer } from "./TextureBackgroundContainer";
import { TextureImage } from "./TextureImage";

// The two inset cases below both render the text "inside", and getByText throws on more than one
// match, so each tree has to be unmounted before the next test renders.
afterEach(cleanup);

describe("Btn", () => {
  it("without a width stretches to the width its parent allows", () => {
    render(<Btn radius={30} color="#F46BA5" height={40} onTap={() => {}} child="Go" />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.style.inlineSize).toBe("100%");
    expect(button.style.blockSize).toBe("40px");
    expect(button.style.borderRadius).toBe("30px");
  });

  it("with a width keeps it, and a tap anywhere on it calls onTap without arguments", () => {
    const onTap = vi.fn();
    render(<Btn radius={8} color="#A492FE" width={100} height={40} onTap={onTap} child={<span>Use</span>} />);
    const button = screen.getByRole("button", { name: "Use" });
    expect(button.style.inlineSize).toBe("100px");
    fireEvent.click(button);
    // This click lands on the inner span and reaches the button by bubbling, so the second call
    // shows that the content is part of the tap target.
    fireEvent.click(screen.getByText("Use"));
    expect(onTap).toHaveBeenCalledTimes(2);
    // Each entry of mock.calls is one call's argument list; an empty one means the click event is
    // not handed on to onTap.
    expect(onTap.mock.calls[0]).toEqual([]);
  });

  it("with a minimum width grows with its content instead of stretching", () => {
    render(
      <Btn radius={30} color="#F46BA5" minWidth={100} height={40} onTap={() => {}} child="Berechtigungen" />,
    );
    const button = screen.getByRole("button", { name: "Berechtigungen" });
    // A minimum width turns off the 100% of the first test: "auto" follows the content, and 100px
    // is only the floor.
    expect(button.style.inlineSize).toBe("auto");
    expect(button.style.minInlineSize).toBe("100px");
  });
});

describe("BgContainer", () => {
  // The expected values are those insetStyle gives: 12 becomes padding on every side, while in the
  // object form horizontal fills both inline sides and the bottom, with neither bottom nor
  // vertical set, falls to 0. React adds px to non-zero numbers only, hence "0" without a unit.
  it.each([
    [12, { padding: "12px" }],
    [
      { horizontal: 16, top: 4 },
      {
        paddingInlineStart: "16px",
        paddingInlineEnd: "16px",
        paddingBlockStart: "4px",
        paddingBlockEnd: "0",
      },
    ],
  ] as const)("holds its child inside the inset %j", (inset, expected) => {
    render(<BgContainer inset={inset} child={<p>inside</p>} />);
    const panel = screen.getByText("inside").parentElement!;
    // The cast only satisfies the type checker, since Object.entries types its keys as plain
    // strings; the lookup uses the real key.
    for (const [key, value] of Object.entries(expected)) expect(panel.style[key as "padding"]).toBe(value);
  });
});

describe("ImageBgContainer", () => {
  it("stretches the picture to both given sides and centres the child on it", () => {
    const { container } = render(
      <ImageBgContainer width={111.5} height={50} image="images/btn-enable.png" child={<span>Bind</span>} />,
    );
    const picture = container.querySelector("img")!;
    expect(picture.getAttribute("src")).toBe("images/btn-enable.png");
    // The half pixel has to survive: a width rounded to 111 or 112 would fail here.
    expect([picture.style.inlineSize, picture.style.blockSize]).toEqual(["111.5px", "50px"]);
    expect(container.firstElementChild?.lastElementChild?.textContent).toBe("Bind");
  });

  it("leaves a missing side to the picture", () => {
    const { container } = render(
      <ImageBgContainer height={100} image="images/btn-selected.png" child={null} />,
    );
    const picture = container.querySelector("img")!;
    // An empty string means no inline size was written at all.
    expect(picture.style.inlineSize).toBe("");
    expect(picture.style.blockSize).toBe("100px");
  });
});

describe("texture views", () => {
  // Call this before render, because textureSourceOf asks the platform services while TextureImage
  // renders.
  const services = (sourceOf: (id: number) => string | undefined) =>
    configureTestPlatform({ textures: { sourceOf } });

  it("draw the texture's picture from the platform", () => {
    services((id) => `texture://${id}`);
    const { container } = render(
      <TextureBackgroundContainer
        height={120}
        textureId={4}
        inset={{ horizontal: 10 }}
        child={<span>card</span>}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.inlineSize).toBe("100%");
    expect(box.style.blockSize).toBe("120px");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("texture://4");
    // The span's parent is the texture-bg-child box, whose padding comes from insetStyle:
    // horizontal 10 gives 10px at the start.
    expect(screen.getByText("card").parentElement?.style.paddingInlineStart).toBe("10px");
  });

  it.each([
    ["no texture (−1)", -1, (id: number) => `texture://${id}`],
    ["a texture the platform does not know", 9, () => undefined],
  ])("with %s keep their size and draw no picture", (_, id, sourceOf) => {
    const lookup = vi.fn(sourceOf);
    services(lookup);
    const { container } = render(<TextureImage textureId={id} width={28} height={26} />);
    expect(container.querySelector("img")).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual(["28px", "26px"]);
    // Id −1 must cause no lookup, and id 9 exactly one for its single render.
    expect(lookup).toHaveBeenCalledTimes(id < 0 ? 0 : 1);
  });
});
