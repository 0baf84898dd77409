/*
 * Checks that a stack id turns into a usable, repeatable MAC and that the mapping between the two
 * survives on disk. The first group calls the pure derivation directly. The second works in a
 * temporary folder of its own, removed in a finally block, and passes state from one TagIdentities
 * to the next only through the saved file.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFileSystem } from "../../platform/nodeFileSystem";
import { isMac } from "../shared/mac";
import { derivedAddress, identityFile, isLocallyAdministered, TagIdentities } from "./identity";

const webIds = [
  "Xk2Jq9wP0c3mZ1Lk8b7Q4w==",
  "Xk2Jq9wP0c3mZ1Lk8b7Q4x==",
  "0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d",
  "a",
];

describe("the address derived from a stack id", () => {
  it.each(webIds)("is a MAC, stable, unicast and locally administered: %s", (id) => {
    const mac = derivedAddress(id);
    expect(isMac(mac)).toBe(true);
    expect(derivedAddress(id)).toBe(mac);
    const first = Number.parseInt(mac.slice(0, 2), 16);
    // The two low bits of the first byte are forced: a hash byte of C5 becomes C7 with the local
    // bit set, then C6 with the multicast bit cleared.
    expect(first & 0x02).toBe(0x02);
    expect(first & 0x01).toBe(0);
    expect(isLocallyAdministered(mac)).toBe(true);
  });

  it("differs between ids, also ids one letter apart", () => {
    expect(new Set(webIds.map((id) => derivedAddress(id))).size).toBe(webIds.length);
    // No salt is passed, so this tests the bare hash; addressOf would hide a clash by trying the
    // next salt.
    const many = Array.from({ length: 2000 }, (_, i) => derivedAddress(`device-${i}`));
    expect(new Set(many).size).toBe(many.length);
  });
});

describe("the identity file", () => {
  it("keeps browser and iOS ids across a restart, and uses the real MAC on Android", async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-ids-"));
    try {
      const fs = new NodeFileSystem(base);
      const ios = new TagIdentities("ios", fs, base);
      const mac = ios.addressOf("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d");
      // The second call must find the remembered entry. Deriving again would see the address as
      // taken, move on to salt 1 and return another MAC.
      expect(ios.addressOf("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d")).toBe(mac);
      await ios.save();
      expect(JSON.parse(await readFile(join(base, identityFile), "utf8"))).toEqual({
        tags: [{ mac, id: "0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d" }],
      });
      const again = new TagIdentities("ios", fs, base);
      // A missing file gives undefined too, so the lookup on the next line is what proves the
      // mapping was read.
      expect(await again.load()).toBeUndefined();
      expect(again.idOf(mac.toLowerCase())).toBe("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d");

      // This instance never loads the file, so its answers come from the platform rule alone.
      const android = new TagIdentities("android", fs, base);
      expect(android.addressOf("c4:7c:8d:6a:2b:01")).toBe("C4:7C:8D:6A:2B:01");
      expect(android.idOf("C4:7C:8D:6A:2B:02")).toBe("C4:7C:8D:6A:2B:02");
      expect(ios.idOf("C4:7C:8D:6A:2B:02")).toBeUndefined();
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });

  it("reports a damaged file and starts empty, keeping the file", async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-ids-"));
    try {
      const fs = new NodeFileSystem(base);
      await fs.makeDirectory(join(base, "bluetooth"));
      await fs.writeText(join(base, identityFile), '{"tags":');
      const ids = new TagIdentities("web", fs, base);
      expect(await ids.load()).toMatch(/Could not read bluetooth\/tags\.json/);
      expect(await readFile(join(base, identityFile), "utf8")).toBe('{"tags":');
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});
