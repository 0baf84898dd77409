/*
 * Exercises DeviceDao on files in a temporary documents folder: tags are saved, loaded and removed
 * through the DAO, while the folder is inspected and seeded directly with Node's file functions.
 * Seeding by hand lets a test store text that save would not write, such as a half-finished file
 * or a number in the wrong form. Each test starts from a new platform and a new DAO, so no records
 * carry over. The cases together fix the stored format, the order of loading, the reporting of
 * unreadable files and the limits on what a remove may delete.
 */
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Device } from "../entry/Device";
import { LostPlace } from "../entry/LostPlace";
import { setPlatformKind } from "../platform/platformKind";
import { InvalidMacError } from "../pure/mac";
import { settings } from "../settings";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { DeviceDao } from "./DeviceDao";
import { decodeDeviceRecord } from "./deviceRecord";
import { RecordFileError } from "./RecordFileError";

const mac = "AA:BB:CC:DD:EE:FF";

/**
 * Later sources win in Object.assign, so a test can replace even the default MAC, with null for
 * example, and so reach the checks on a bad one.
 */
function device(changes: Partial<Device> = {}): Device {
  return Object.assign(new Device(), { mac, createTimestamp: 1_600_000_000_000 }, changes);
}

/** The fields held under another name than their stored key. */
const fieldOfKey: Partial<Record<string, keyof Device>> = {
  isPhotoWarnMode: "isPhoneWarnMode",
  disconnectPhotoPeriod: "disconnectPhonePeriod",
};

/** A record file's text with some keys replaced (undefined drops the key). */
function recordText(changes: Record<string, string | undefined> = {}): string {
  // The values are raw JSON text, not JavaScript values, so a string carries its own quotes and
  // "10.0" stays distinct from "10". The keys stand in the order save writes them, and spreading a
  // change over an existing key keeps its place; the byte-for-byte test depends on both.
  const values: Record<string, string | undefined> = {
    name: '"Keys"',
    image: '"images/product.png"',
    isNew: "true",
    isAntiLostMode: "true",
    isWifiMode: "true",
    isDeviceWarnMode: "false",
    isPhotoWarnMode: "true",
    isPowerWarnMode: "true",
    mac: `"${mac}"`,
    disconnectDevicePeriod: "5",
    disconnectPhotoPeriod: "5",
    powerWarnLevel: "10.0",
    createTimestamp: "1000",
    ...changes,
  };
  // Only undefined drops a pair. The text "null" stays and becomes a JSON null, so a missing key
  // and a null one can be tested apart.
  const pairs = Object.entries(values).filter((pair): pair is [string, string] => pair[1] !== undefined);
  return `{${pairs.map(([key, value]) => `"${key}":${value}`).join(",")}}`;
}

let platform: TempPlatform;
let dao: DeviceDao;
let deviceDir: string;
let imageDir: string;

// Neither folder is created here, only named. Tests that need one make it themselves, and others
// check whether the DAO does.
beforeEach(async () => {
  platform = await startTempPlatform();
  dao = new DeviceDao();
  deviceDir = `${platform.documents}/device`;
  imageDir = `${platform.documents}/images`;
});
afterEach(() => platform.dispose());

/**
 * Writes past the DAO, so any name and any text can be stored. The returned path is what the tests
 * compare with the file named in a load problem.
 */
async function putRecord(name: string, text: string): Promise<string> {
  await mkdir(deviceDir, { recursive: true });
  const path = `${deviceDir}/${name}`;
  await writeFile(path, text, "utf8");
  return path;
}

describe("save", () => {
  // The live values set below (online state, power, signal, last place) must not reach the file;
  // comparing the whole text would show any extra key. The level 10 has to appear as 10.0, which
  // JSON.stringify would write as 10, a form that load rejects for this key.
  it("writes the thirteen keys in order, compactly, in device/MAC.json", async () => {
    const tag = device({ name: '钱包 "A" \\ B' });
    tag.isOnline = true;
    tag.power = 800;
    tag.rssi = -60;
    tag.lastHistory = new LostPlace("x", new Date(0), 1, 2, true);
    await dao.save(tag);
    expect(await readdir(deviceDir)).toEqual(["AABBCCDDEEFF.json"]);
    expect(await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8")).toBe(
      '{"name":"钱包 \\"A\\" \\\\ B","image":"images/product.png","isNew":true,"isAntiLostMode":true,' +
        '"isWifiMode":true,"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,' +
        '"mac":"AA:BB:CC:DD:EE:FF","disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,' +
        '"powerWarnLevel":10.0,"createTimestamp":1600000000000}',
    );
  });

  // A field without a value keeps its key, so the file has the same thirteen keys whatever the tag
  // holds.
  it("writes fields without a value as null", async () => {
    const tag = device({
      name: null,
      image: null,
      isNew: null,
      disconnectPhonePeriod: null,
      powerWarnLevel: null,
    });
    await dao.save(tag);
    const text = await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8");
    expect(text).toContain('"name":null,"image":null,"isNew":null,');
    expect(text).toContain('"disconnectPhotoPeriod":null,"powerWarnLevel":null,');
  });

  // An absolute path is cut to its last part, whichever folder it names, while an asset path or a
  // bare name is kept whole. The stored name therefore doesn't depend on where the documents
  // folder lies; load joins a picked photo's name to the current image folder.
  it.each([
    ["images/product.png", "images/product.png"],
    ["product", "product"],
    ["/var/app/Documents/images/image_picker_1.jpg", "image_picker_1.jpg"],
    ["/somewhere/else/cat.png", "cat.png"],
  ])("stores the image %s as %s", async (image, stored) => {
    await dao.save(device({ image }));
    const text = await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8");
    expect(text).toContain(`"image":${JSON.stringify(stored)},`);
  });

  it("writes the iOS default picture name unchanged", async () => {
    // Set before the tag is built and saved, since both the default picture and the base folder
    // differ on iOS.
    setPlatformKind("ios");
    await dao.save(device());
    const text = await readFile(
      `${platform.documents}/${settings.iosBaseSubfolder}/device/AABBCCDDEEFF.json`,
      "utf8",
    );
    expect(text).toContain('"image":"product",');
  });

  it("asks for the write to be flushed", async () => {
    const writeText = vi.spyOn(platform.fileSystem, "writeText");
    await dao.save(device());
    // The text goes first to a name ending in .tmp, the ending of the unfinished write that load
    // skips.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/\.tmp$/), expect.any(String), {
      flush: true,
    });
  });

  it.each([["../../x"], [""], [null], ["AA:BB:CC:DD:EE"], ["AA:BB:CC:DD:EE:FF/.."], ["GG:BB:CC:DD:EE:FF"]])(
    "refuses the MAC %j and writes nothing",
    async (bad) => {
      await expect(dao.save(device({ mac: bad }))).rejects.toThrow(InvalidMacError);
      // Not even the device folder may appear, so the MAC has to be checked before any folder is
      // made.
      expect(await readdir(platform.documents)).toEqual([]);
    },
  );

  it("keeps the previous file when the write is cut short", async () => {
    await dao.save(device({ name: "Old" }));
    const before = await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8");
    // The new text is already written under its temporary name when the rename fails, so the old
    // record is never opened for writing. The folder listing below also requires the temporary
    // file to be cleared away after the failure.
    vi.spyOn(platform.fileSystem, "rename").mockRejectedValueOnce(new Error("killed"));
    await expect(dao.save(device({ name: "New" }))).rejects.toThrow("killed");
    expect(await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8")).toBe(before);
    expect(await readdir(deviceDir)).toEqual(["AABBCCDDEEFF.json"]);
    expect((await dao.load()).map((d) => d.name)).toEqual(["Old"]);
  });
});

describe("the phone reminder's fields under their stored keys", () => {
  it("a file written before reads into the phone's fields, and is saved back byte for byte", async () => {
    // Values other than the defaults, so a field read from or written to the wrong key shows.
    const stored = recordText({ isPhotoWarnMode: "false", disconnectPhotoPeriod: "42" });
    await putRecord("AABBCCDDEEFF.json", stored);
    const [loaded] = await dao.load();
    expect(loaded).toMatchObject({
      isPhoneWarnMode: false,
      disconnectPhonePeriod: 42,
      disconnectDevicePeriod: 5,
    });
    await dao.save(loaded!);
    // Equality also covers number forms: 10.0 is read as the number 10 and must come back as 10.0.
    expect(await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8")).toBe(stored);
  });
});

describe("load", () => {
  it("reads back what was saved, with live fields at their defaults", async () => {
    const tag = device({
      name: "包",
      isDeviceWarnMode: true,
      disconnectPhonePeriod: 30,
      powerWarnLevel: 12.5,
    });
    // Set to true so that the false expected after loading can only come from a new tag's default,
    // not from the file.
    tag.isOnline = true;
    await dao.save(tag);
    const [loaded, ...rest] = await dao.load();
    expect(rest).toEqual([]);
    expect(loaded).toMatchObject({
      name: "包",
      image: "images/product.png",
      isDeviceWarnMode: true,
      mac,
      disconnectPhonePeriod: 30,
      powerWarnLevel: 12.5,
      createTimestamp: 1_600_000_000_000,
      isOnline: false,
      power: -1,
      rssiList: [],
      lastHistory: null,
    });
  });

  // The photo itself is never created, so load must rebuild the path from the name alone, without
  // asking whether the file exists.
  it("finds a picked photo in the image folder again", async () => {
    const name = `${settings.pickedPhotoPrefix}_4711.jpg`;
    await dao.save(device({ image: `${imageDir}/${name}` }));
    expect(await readFile(`${deviceDir}/AABBCCDDEEFF.json`, "utf8")).toContain(`"image":"${name}",`);
    const [loaded] = await dao.load();
    expect(loaded?.image).toBe(`${imageDir}/${name}`);
  });

  // Anything not recognised falls back to the platform's own default picture. A good beginning is
  // not enough: "images/../../../etc/passwd" starts like an asset and "image_picker_1.jpg/.." like
  // a photo, yet both give the default.
  it.each([
    ["images/product.png", "android", "images/product.png"],
    ["product", "ios", "product"],
    ["product", "android", "images/product.png"],
    ["cat.png", "web", "images/product.png"],
    ["/etc/passwd", "android", "images/product.png"],
    ["/etc/passwd", "ios", "product"],
    ["image_picker/../../../../etc/passwd", "android", "images/product.png"],
    ["image_picker_1.jpg/..", "android", "images/product.png"],
    ["images/../../../etc/passwd", "android", "images/product.png"],
  ] as const)(
    "takes the stored image %j on %s as %j: only assets, texture names and photos in the image folder",
    async (image, kind, shown) => {
      setPlatformKind(kind);
      // Texture names count only on iOS, which is why "product" is kept there but becomes
      // "images/product.png" on Android.
      const photos = { path: imageDir, prefix: settings.pickedPhotoPrefix, textureNames: kind === "ios" };
      const text = recordText({ image: JSON.stringify(image) });
      expect(decodeDeviceRecord("AABBCCDDEEFF.json", text, photos).image).toBe(shown);
      // putRecord writes to the folder directly under documents, whereas iOS keeps its records in
      // a subfolder, so the full load is tried for Android only.
      if (kind === "android") {
        await putRecord("AABBCCDDEEFF.json", text);
        expect((await dao.load())[0]?.image).toBe(shown);
      }
    },
  );

  it("lists the records newest first, those without a time last", async () => {
    // Each record is named after its time, so the expected names read as the sort order. File
    // names run in another order (1000, 3000, null, 2000), so an unsorted listing would fail.
    for (const [i, time] of ["1000", "3000", "null", "2000"].entries()) {
      await putRecord(`AABBCCDDEE0${i}.json`, recordText({ createTimestamp: time, name: `"${time}"` }));
    }
    expect((await dao.load()).map((d) => d.name)).toEqual(["3000", "2000", "1000", "null"]);
  });

  it("loads an empty list from a missing folder and creates it; the image folder is only named", async () => {
    expect(await dao.load()).toEqual([]);
    expect(await platform.fileSystem.kind(deviceDir)).toBe("directory");
    expect(await platform.fileSystem.kind(imageDir)).toBeUndefined();
    // The second load meets the folder the first one made, now present but empty.
    expect(await dao.load()).toEqual([]);
  });

  it("reads every file whatever its name, reports a folder in its place, and skips unfinished writes", async () => {
    await putRecord("notes.txt", recordText({ name: '"txt"' }));
    // Its text is not valid JSON, so reading it would add a second problem to the list; it must be
    // passed over by name.
    await putRecord(".AABBCCDDEEFF.json.k2j3.tmp", "{cut sho");
    await mkdir(`${deviceDir}/sub`);
    // A valid record one level down must not be loaded: the folder is reported once and not
    // entered.
    await writeFile(`${deviceDir}/sub/AABBCCDDEEFF.json`, recordText({ name: '"nested"' }));
    const { devices, unreadable } = await dao.loadWithProblems();
    expect(devices.map((d) => d.name)).toEqual(["txt"]);
    expect(unreadable.map((u) => [u.file, u.error.message])).toEqual([
      [`${deviceDir}/sub`, `${deviceDir}/sub: is a folder, not a record file`],
    ]);
  });

  it("leaves a missing key or null without a value", async () => {
    await putRecord(
      "AABBCCDDEEFF.json",
      recordText({ name: undefined, powerWarnLevel: "null", isNew: undefined, createTimestamp: "null" }),
    );
    const [loaded] = await dao.load();
    // A missing key gives null, not a new tag's default; isNew, for instance, is true on a fresh
    // Device.
    expect(loaded).toMatchObject({ name: null, powerWarnLevel: null, isNew: null, createTimestamp: null });
    expect(loaded?.isAntiLostMode).toBe(true);
  });

  // A fraction or an exponent marks a number as decimal, so 1e1 is accepted for the level as 10.
  it.each([
    ["powerWarnLevel", "10.0", 10],
    ["powerWarnLevel", "7.25", 7.25],
    ["powerWarnLevel", "1e1", 10],
    ["disconnectPhotoPeriod", "5", 5],
    ["disconnectDevicePeriod", "-1", -1],
    ["createTimestamp", "1700000000123", 1_700_000_000_123],
    ["isNew", "false", false],
    ["name", '"\\u94b1\\u5305"', "钱包"],
  ])("accepts %s = %s", async (key, text, value) => {
    await putRecord("AABBCCDDEEFF.json", recordText({ [key]: text }));
    const [loaded] = await dao.load();
    expect(loaded?.[fieldOfKey[key] ?? (key as keyof Device)]).toBe(value);
  });

  // The written form decides, not the value: 10 is refused where a decimal belongs, and 5.0 and
  // 5e0 where an integer does, though JSON.parse alone could not tell them from 10.0 and 5. The
  // 21-digit time is a well-formed integer but far above 2^53, where a number no longer holds
  // every integer exactly.
  it.each([
    ["powerWarnLevel", "10"],
    ["powerWarnLevel", '"10.0"'],
    ["disconnectPhotoPeriod", "5.0"],
    ["disconnectDevicePeriod", "5e0"],
    ["createTimestamp", "1000.5"],
    ["createTimestamp", "123456789012345678901"],
    ["disconnectPhotoPeriod", '"5"'],
    ["isNew", "1"],
    ["isAntiLostMode", '"true"'],
    ["name", "5"],
    ["mac", "[]"],
    ["image", "{}"],
  ])("rejects %s = %s, naming the file and the key", async (key, text) => {
    const file = await putRecord("AABBCCDDEEFF.json", recordText({ [key]: text }));
    const { devices, unreadable } = await dao.loadWithProblems();
    expect(devices).toEqual([]);
    expect(unreadable).toHaveLength(1);
    expect(unreadable[0]?.file).toBe(file);
    expect(unreadable[0]?.error).toBeInstanceOf(RecordFileError);
    expect(unreadable[0]?.error.message).toContain(file);
    expect(unreadable[0]?.error.message).toContain(`"${key}"`);
  });

  // The file's name has to be in the message too, because a JSON parser's own error knows nothing
  // of it.
  it.each([
    ["not JSON", "{"],
    ["trailing text", `${recordText()}x`],
    ["an array", "[]"],
    ["empty", ""],
  ])("reports a file that is %s", async (_what, text) => {
    const file = await putRecord("AABBCCDDEEFF.json", text);
    const { unreadable } = await dao.loadWithProblems();
    expect(unreadable.map((u) => u.file)).toEqual([file]);
    expect(unreadable[0]?.error.message).toContain(file);
  });

  // The bad file sits between two good ones, so reading must go on after a failure. load gives the
  // same tags as loadWithProblems but without the problems.
  it("keeps the readable records when one file is bad, and leaves the bad file as it is", async () => {
    await putRecord("AABBCCDDEE01.json", recordText({ name: '"one"', createTimestamp: "1" }));
    const bad = await putRecord("AABBCCDDEE02.json", '{"name":"half');
    await putRecord("AABBCCDDEE03.json", recordText({ name: '"three"', createTimestamp: "3" }));
    const { devices, unreadable } = await dao.loadWithProblems();
    expect(devices.map((d) => d.name)).toEqual(["three", "one"]);
    expect(unreadable.map((u) => u.file)).toEqual([bad]);
    expect((await dao.load()).map((d) => d.name)).toEqual(["three", "one"]);
    expect(await readFile(bad, "utf8")).toBe('{"name":"half');
  });

  // A folder that cannot be listed rejects the whole call. Returned as an empty list, it would
  // look the same as having no tags.
  it("fails when the folder itself cannot be listed", async () => {
    vi.spyOn(platform.fileSystem, "list").mockRejectedValue(new Error("EACCES"));
    await expect(dao.loadWithProblems()).rejects.toThrow("EACCES");
  });
});

describe("remove", () => {
  it("deletes the photo in the image folder, then the record", async () => {
    await mkdir(imageDir, { recursive: true });
    const photo = `${imageDir}/${settings.pickedPhotoPrefix}_1.jpg`;
    await writeFile(photo, "jpeg");
    const tag = device({ image: photo });
    await dao.save(tag);
    await dao.remove(tag);
    expect(await readdir(imageDir)).toEqual([]);
    expect(await readdir(deviceDir)).toEqual([]);
  });

  it("skips missing files without error", async () => {
    await dao.remove(device({ image: `${imageDir}/gone.jpg` }));
    await dao.remove(device({ image: null }));
    // This listing would itself fail on a missing folder, so remove has to leave the device folder
    // in place even when it had nothing to delete.
    expect(await readdir(deviceDir)).toEqual([]);
  });

  // OUTSIDE and CLIMB are markers, because the table is built before beforeEach has set the folder
  // paths.
  it.each([
    ["an asset path", "images/product.png"],
    ["a file outside the image folder", "OUTSIDE"],
    ["a path that climbs out of the image folder", "CLIMB"],
  ])("never deletes %s", async (_what, image) => {
    const outside = `${platform.documents}/keep.jpg`;
    await writeFile(outside, "mine");
    // The image folder must exist for the climbing path to resolve to keep.jpg; otherwise a delete
    // would miss the file and the test would prove nothing.
    await mkdir(`${platform.documents}/images`, { recursive: true });
    const path = image === "OUTSIDE" ? outside : image === "CLIMB" ? `${imageDir}/../keep.jpg` : image;
    const tag = device({ image: path });
    await dao.save(tag);
    await dao.remove(tag);
    expect(await readFile(outside, "utf8")).toBe("mine");
    // Leaving the picture alone doesn't stop the removal: the tag's record still goes.
    expect(await readdir(deviceDir)).toEqual([]);
  });

  it("refuses an invalid MAC before deleting anything", async () => {
    await mkdir(imageDir, { recursive: true });
    const photo = `${imageDir}/p.jpg`;
    await writeFile(photo, "jpeg");
    await expect(dao.remove(device({ mac: "../../x", image: photo }))).rejects.toThrow(InvalidMacError);
    // The photo lies in the image folder and could be deleted for a valid tag, so its survival
    // shows that the MAC is checked first.
    expect(await readdir(imageDir)).toEqual(["p.jpg"]);
  });
});
