// @vitest-environment happy-dom

import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getImagePath } from "#/common/photo";
import type { Device } from "#/entry/Device";
import type { ImageSource } from "#/platform/imagePicker";
import type { PlatformKind } from "#/platform/platformKind";
import { settings } from "#/settings";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { showPhotoPickerDialog } from "./PhotoPickerDialog";
import { showPhotoPicker } from "./showPhotoPicker";

const prefix = settings.pickedPhotoPrefix;
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

/**
 * A function, not a constant: the documents folder belongs to the kit, which does not exist until
 * a test has started it.
 */
const imageDir = () => join(kit.documents, "images");
const label: Record<ImageSource, string> = { gallery: "Gallery", camera: "Take photos" };

/** Runs the photo picking for the tag, choosing `source` in the dialog; completes when it has finished. */
async function pick(device: Device, source: ImageSource | "outside", onSaveError?: (e: unknown) => void) {
  // The first act only brings the dialog up. Waiting for the promise inside it would hang, as
  // nobody has chosen a source yet; that wait comes after the click.
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = showPhotoPicker(device, { onSaveError });
  });
  // An outside tap is a click on the element that carries data-dialog itself, not on one of its
  // buttons.
  if (source === "outside")
    fireEvent.click(document.querySelector("[data-dialog=photoSource]") as HTMLElement);
  else fireEvent.click(screen.getByRole("button", { name: label[source] }));
  // Covers the picking and the copy. The save is only started by then, so tests that need its
  // outcome wait for it themselves.
  await act(async () => {
    await done;
  });
  await settle();
}

describe("photo source dialog", () => {
  it.each([
    ["Gallery", "gallery"],
    ["Take photos", "camera"],
  ])("answers %s with its source", async (name, source) => {
    kit = await startScreens();
    let answer: Promise<ImageSource | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = showPhotoPickerDialog();
    });
    expect(screen.getByRole("heading").textContent).toBe("Image Source");
    fireEvent.click(screen.getByRole("button", { name }));
    await expect(answer).resolves.toBe(source);
  });

  it("closed by an outside tap takes no picture and leaves the tag as it was", async () => {
    kit = await startScreens();
    // A picture is ready in the queue, so the empty request list below shows that the picker was
    // never asked, not that it had nothing to give.
    kit.picker.enqueue({ name: "cat.png", bytes: new Uint8Array([1]) });
    const device = makeTag();
    await pick(device, "outside");
    expect(kit.picker.requested).toEqual([]);
    expect(device.image).toBe("images/product.png");
    expect(kit.service.methods).not.toContain("reloadDevice");
  });
});

describe("photo picking", () => {
  // Columns are platform, source, picked name and stored name. On the web the name gets the prefix
  // and the tag's id, and a space becomes an underscore: "IMG 0001.JPG" ends in
  // AABBCCDDEE01_IMG_0001.JPG. On Android the id is left out, a prefix already there is not
  // doubled, and /cache/CAP42.jpg keeps just its last part. The last row climbs out of the folder
  // and names the tag's own record; just the final part survives, so the copy stays among the
  // images.
  it.each<[PlatformKind, ImageSource, string, string]>([
    ["web", "gallery", "cat.png", `${prefix}AABBCCDDEE01_cat.png`],
    ["web", "camera", "IMG 0001.JPG", `${prefix}AABBCCDDEE01_IMG_0001.JPG`],
    ["android", "gallery", `${prefix}123.jpg`, `${prefix}123.jpg`],
    ["android", "camera", "/cache/CAP42.jpg", `${prefix}CAP42.jpg`],
    ["web", "gallery", "../../device/AABBCCDDEE01.json", `${prefix}AABBCCDDEE01_AABBCCDDEE01.json`],
  ])("on %s from the %s stores %j as %j and saves the tag", async (kind, source, picked, stored) => {
    kit = await startScreens({ kind });
    kit.picker.enqueue({ name: picked, bytes: new Uint8Array([7, 8, 9]) });
    const device = makeTag();
    await pick(device, source);
    expect(kit.picker.requested).toEqual([source]);
    expect(device.image).toBe(`${imageDir()}/${stored}`);
    expect([...(await readFile(join(imageDir(), stored)))]).toEqual([7, 8, 9]);
    // Exactly one file: the copy left nothing else behind in the folder.
    expect(await readdir(imageDir())).toEqual([stored]);
    // The save is started, not waited for.
    await vi.waitFor(() => expect(kit.service.methods).toContain("reloadDevice"));
    const record = JSON.parse(await readFile(join(kit.documents, "device", "AABBCCDDEE01.json"), "utf8"));
    // The record holds the bare file name, while the tag in memory holds the full path checked
    // above.
    expect(record.image).toBe(stored);
  });

  it("the same picture chosen twice replaces the stored copy", async () => {
    kit = await startScreens();
    // The queue is served in order. The second picture is shorter on purpose: writing over the
    // first without cutting it off would leave [2, 1] instead of [2].
    kit.picker
      .enqueue({ name: "cat.png", bytes: new Uint8Array([1, 1]) })
      .enqueue({ name: "cat.png", bytes: new Uint8Array([2]) });
    const device = makeTag();
    await pick(device, "gallery");
    await pick(device, "gallery");
    expect(await readdir(imageDir())).toEqual([`${prefix}AABBCCDDEE01_cat.png`]);
    expect([...(await readFile(device.image as string))]).toEqual([2]);
  });

  it("the same picture chosen for two tags is stored once for each", async () => {
    kit = await startScreens();
    kit.picker
      .enqueue({ name: "cat.png", bytes: new Uint8Array([1]) })
      .enqueue({ name: "cat.png", bytes: new Uint8Array([1]) });
    // The addresses differ in their last pair, so the stored names differ too
    // (AABBCCDDEE01_cat.png and AABBCCDDEE02_cat.png) and neither tag overwrites the other's
    // photo.
    const first = makeTag("AA:BB:CC:DD:EE:01");
    const second = makeTag("AA:BB:CC:DD:EE:02");
    await pick(first, "gallery");
    await pick(second, "gallery");
    expect(first.image).not.toBe(second.image);
    expect((await readdir(imageDir())).sort()).toHaveLength(2);
  });

  it("a cancelled picker leaves the tag as it was", async () => {
    kit = await startScreens();
    // Nothing is queued, which makes the picker answer without a picture, as a cancelled one does.
    const device = makeTag();
    await pick(device, "camera");
    // Unlike after an outside tap, the picker was asked here; the picking ends at the later check
    // for a missing picture.
    expect(kit.picker.requested).toEqual(["camera"]);
    expect(device.image).toBe("images/product.png");
    expect(kit.service.methods).not.toContain("reloadDevice");
  });

  it("a failing copy ends it with the error before the tag's picture changes", async () => {
    kit = await startScreens();
    kit.picker.enqueue({ name: "cat.png", bytes: new Uint8Array([1]) });
    vi.spyOn(kit.fileSystem, "writeBytes").mockRejectedValue(new Error("disk full"));
    const device = makeTag();
    let done: Promise<void> = Promise.resolve();
    // Not run through pick, whose wait inside act would meet the rejection first; here the promise
    // is kept so that the error itself can be checked.
    await act(async () => {
      done = showPhotoPicker(device);
    });
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await expect(done).rejects.toThrow("disk full");
    expect(device.image).toBe("images/product.png");
  });

  it("a failing save is handed to the caller; the photo stays the tag's picture", async () => {
    kit = await startScreens();
    kit.picker.enqueue({ name: "cat.png", bytes: new Uint8Array([1]) });
    // Just the save fails: the copy succeeds, so pick completes normally and the error arrives
    // through the callback alone.
    kit.service.fail("reloadDevice", "service gone");
    const errors: unknown[] = [];
    const device = makeTag();
    await pick(device, "gallery", (error) => errors.push(error));
    // Until the callback has run, errors[0] is undefined and its text does not match, so the check
    // is simply tried again.
    await vi.waitFor(() => expect(String(errors[0])).toContain("service gone"));
    expect(device.image).toBe(`${imageDir()}/${prefix}AABBCCDDEE01_cat.png`);
  });

  it("on iOS scales the stored copy and asks for its texture", async () => {
    kit = await startScreens({ kind: "ios" });
    // The name already starts with the prefix, so it is stored unchanged and the expected path can
    // be built from it directly.
    kit.picker.enqueue({ name: `${prefix}_ios.jpg`, bytes: new Uint8Array([1]) });
    const device = makeTag();
    await pick(device, "gallery");
    const path = `${await getImagePath()}/${prefix}_ios.jpg`;
    expect(device.image).toBe(path);
    // Other requests, such as the one made by the save, are filtered out so that the order of
    // these two can be compared exactly.
    const asked = kit.service.requests.filter(
      (r) => r.method === "scale_image" || r.method === "fetch_image",
    );
    // The order matters: the texture is asked for after the scaling request, and that request
    // names the stored copy, not the picked file.
    expect(asked.map((r) => r.method)).toEqual(["scale_image", "fetch_image"]);
    expect(asked[0]?.argument).toEqual({ imagePath: path });
  });
});
