// @vitest-environment happy-dom

import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeTag, type ScreenKit, startScreens } from "#/testing/screenKit";
import { forgetPictureFile } from "./Picture";
import { TagPhoto } from "./TagPhoto";

/**
 * Each test sets this from startScreens() before it renders, and afterEach disposes what that test
 * set.
 */
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

describe("tag photo", () => {
  it("shows the asset picture of a new tag", async () => {
    kit = await startScreens();
    const { container } = render(<TagPhoto device={makeTag()} size={80} inset={3} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("images/product.png");
  });

  it("reads a photo replaced under the same path again", async () => {
    kit = await startScreens();
    const photo = join(kit.documents, "image_pickerA.png");
    // The file has to exist before the first render: a failed read leaves no img, and the mounted
    // picture does not try again by itself.
    await writeFile(photo, new Uint8Array([1]));
    const { container } = render(
      <TagPhoto device={makeTag(undefined, { image: photo })} size={80} inset={3} />,
    );
    const src = () => container.querySelector("img")?.getAttribute("src");
    await vi.waitFor(() => expect(src()).toMatch(/^blob:/));
    const first = src();
    await writeFile(photo, new Uint8Array([2]));
    // Rewriting the file alone changes nothing on screen, as the address is kept by path.
    // Forgetting it raises the path's version from 0 to 1, so the loaded address no longer
    // matches; act applies that render, so the wait below cannot be met by the old address.
    act(() => forgetPictureFile(photo));
    await vi.waitFor(() => expect(src()).toMatch(/^blob:/));
    expect(src()).not.toBe(first);
  });
});
