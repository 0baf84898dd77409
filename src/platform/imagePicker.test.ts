// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { type ImageSource, SimulatedImagePicker, WebImagePicker } from "./imagePicker";

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[data-image-picker]");
  // Throws when the picker has not put its input into the document by the time pick returned,
  // which the tests rely on.
  if (!input) throw new Error("no file input in the document");
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // Scripts cannot fill an input's files with a plain array, so an own property hides the built-in
  // one. It must be in place before the event, when the picker is told of the choice.
  Object.defineProperty(input, "files", { value: [file], configurable: true });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  // The tests share one document, so an input left by a failed test would be found by the next.
  document.body.innerHTML = "";
});

describe("WebImagePicker", () => {
  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as [ImageSource, string | null][])("asks the %s for a picture file", async (source, capture) => {
    // Not awaited yet: the promise settles after a choice, and the choice needs the input that
    // pick has just added.
    const picking = new WebImagePicker().pick(source);
    const input = chooser();
    expect(input.type).toBe("file");
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    choose(input, new File([new Uint8Array([1, 2, 3])], "cat.png", { type: "image/png" }));
    const picked = await picking;
    expect(picked?.name).toBe("cat.png");
    expect([...(picked?.bytes ?? [])]).toEqual([1, 2, 3]);
    expect(document.querySelector("input[data-image-picker]")).toBeNull();
  });

  it("ends with no picture when the chooser is cancelled, and leaves no input behind", async () => {
    const picking = new WebImagePicker().pick("gallery");
    chooser().dispatchEvent(new Event("cancel"));
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector("input[data-image-picker]")).toBeNull();
  });

  it("ends with no picture when the change carries no file", async () => {
    const picking = new WebImagePicker().pick("gallery");
    const input = chooser();
    Object.defineProperty(input, "files", { value: [], configurable: true });
    input.dispatchEvent(new Event("change"));
    await expect(picking).resolves.toBeUndefined();
  });
});

describe("SimulatedImagePicker", () => {
  it("hands out queued pictures in order, then none, and records the sources", async () => {
    const picker = new SimulatedImagePicker()
      .enqueue({ name: "a.png", bytes: new Uint8Array([1]) })
      .enqueue({ name: "b.png", bytes: new Uint8Array([2]) });
    expect((await picker.pick("camera"))?.name).toBe("a.png");
    expect((await picker.pick("gallery"))?.name).toBe("b.png");
    // An empty queue still records the request, hence three sources for two pictures. The source
    // does not influence which picture comes.
    expect(await picker.pick("gallery")).toBeUndefined();
    expect(picker.requested).toEqual(["camera", "gallery", "gallery"]);
  });
});
