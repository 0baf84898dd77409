/*
 * Checks the comparison behind the spoken announcements on plain maps and devices, without a live
 * region or a tag list. One table settles which differences count as changes; a separate case
 * looks at the states handed on to the next look.
 */
import { describe, expect, it } from "vitest";
import { Device } from "#/entry/Device";
import { connectionChanges } from "./connectionAnnouncer";

const tag = (mac: string, isOnline: boolean) => Object.assign(new Device(), { mac, name: "Key", isOnline });

describe("connectionChanges", () => {
  it.each([
    ["the first look, tags online and not", undefined, [tag("A", true), tag("B", false)], []],
    ["a connected tag lost", new Map([["A", true]]), [tag("A", false)], [["A", false]]],
    ["a lost tag back", new Map([["A", false]]), [tag("A", true)], [["A", true]]],
    ["nothing changed", new Map([["A", true]]), [tag("A", true)], []],
    ["a tag newly bound, connected", new Map([["A", true]]), [tag("A", true), tag("B", true)], []],
    [
      "two tags at once, in list order",
      new Map([
        ["A", false],
        ["B", true],
      ]),
      [tag("A", true), tag("B", false)],
      [
        ["A", true],
        ["B", false],
      ],
    ],
  ] as const)("%s", (_, seen, devices, expected) => {
    const { changes } = connectionChanges(seen, devices);
    // Reduced to pairs of MAC and online flag, so the order counts too: A going false to true and
    // B true to false must give A first, as listed.
    expect(changes.map((c) => [c.device.mac, c.online])).toEqual(expected);
  });

  it("remembers the tags listed now and forgets a deleted one", () => {
    const { next } = connectionChanges(
      new Map([
        ["A", true],
        ["GONE", true],
      ]),
      [tag("A", false), tag("B", true)],
    );
    // The new map is built from the listed tags alone, so GONE drops out, while A holds its new
    // false rather than the remembered true.
    expect([...next]).toEqual([
      ["A", false],
      ["B", true],
    ]);
  });
});
