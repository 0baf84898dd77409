// The service's reader against the app's own writer: whatever the app can store, the service must read.
import { describe, expect, it } from "vitest";
import { deviceRecordValue } from "#/dao/deviceRecord";
import { globalSettingsValue } from "#/dao/globalSettingsRecord";
import { AccessWifiName } from "#/entry/AccessWifiName";
import { Device } from "#/entry/Device";
import { GlobalSettings } from "#/entry/GlobalSettings";
import { writeJson } from "#/pure/recordJsonWriter";
import { tagSettings } from "./bonds";
import { decodeSettings, decodeTagRecord } from "./recordFiles";

/**
 * The tag that device() builds and the name its record file must have. decodeTagRecord drops the
 * colons from the MAC and adds ".json", so these two values have to change together.
 */
const mac = "AA:BB:CC:DD:EE:FF";
const fileName = "AABBCCDDEEFF.json";

/**
 * Starts from the app's own defaults, so each case states just what differs. The timestamp is too
 * large for 32 bits but well inside the safe integers, which integerOrNull requires.
 */
function device(change: (d: Device) => void): Device {
  const d = new Device();
  d.mac = mac;
  d.createTimestamp = 1_700_000_000_000;
  change(d);
  return d;
}

describe("tag records as the app writes them", () => {
  it.each<{ case: string; change: (d: Device) => void }>([
    { case: "a new tag", change: () => {} },
    {
      case: "a typed name with quotes, a backslash, a line break and Chinese",
      change: (d) => {
        d.name = '钥匙 "front" \\ door\n2';
      },
    },
    {
      case: "a picked photo",
      change: (d) => {
        d.image = "/data/base/images/image_picker_AABBCC_1.jpg";
      },
    },
    {
      case: "a name holding a lone surrogate",
      change: (d) => {
        d.name = "tag \ud83d";
      },
    },
    {
      case: "a power level beyond the plain decimal form",
      // JavaScript prints 1e21 as "1e+21", with no decimal point, yet the reader accepts this key
      // only as a float.
      change: (d) => {
        d.powerWarnLevel = 1e21;
      },
    },
    {
      case: "switches off and long periods",
      change: (d) =>
        Object.assign(d, { isAntiLostMode: false, disconnectPhonePeriod: 10, disconnectDevicePeriod: 3600 }),
    },
  ])("reads $case with the values the app holds", ({ change }) => {
    const d = device(change);
    const record = decodeTagRecord(writeJson(deviceRecordValue(d)), fileName);
    // toMatchObject compares the listed fields and ignores the others, such as image and isNew.
    expect(record).toMatchObject({
      name: d.name,
      isAntiLostMode: d.isAntiLostMode,
      mac,
      disconnectPhonePeriod: d.disconnectPhonePeriod,
      disconnectDevicePeriod: d.disconnectDevicePeriod,
      powerWarnLevel: d.powerWarnLevel,
      createTimestamp: d.createTimestamp,
    });
  });

  it("reads a record whose fields hold no value (written as null) and watches it with the defaults", () => {
    // The MAC stays set, because a record without a valid one is refused; every other field of the
    // record may be null.
    const d = device((r) =>
      Object.assign(r, {
        name: null,
        image: null,
        isNew: null,
        isAntiLostMode: null,
        isWifiMode: null,
        isDeviceWarnMode: null,
        isPhoneWarnMode: null,
        isPowerWarnMode: null,
        disconnectDevicePeriod: null,
        disconnectPhonePeriod: null,
        powerWarnLevel: null,
        createTimestamp: null,
      }),
    );
    const text = writeJson(deviceRecordValue(d));
    // Shows that the nulls really reach the text. Otherwise the defaults expected below could have
    // come from the writer.
    expect(text).toContain('"powerWarnLevel":null');
    // The decoder hands the nulls on as they are, and tagSettings puts the defaults in their
    // place.
    expect(tagSettings(decodeTagRecord(text, fileName))).toEqual({
      name: "Wallet",
      antiLost: true,
      wifiMode: true,
      deviceWarn: false,
      phoneWarn: true,
      powerWarn: true,
      devicePeriod: 5,
      phonePeriod: 5,
      powerWarnLevel: 10,
    });
  });
});

describe("the settings file as the app writes it", () => {
  it("reads the defaults, values without a value and trusted networks with unusual names", () => {
    const plain = decodeSettings(writeJson(globalSettingsValue(new GlobalSettings())));
    expect(plain).toEqual({
      isAntiLostMode: true,
      isWifiMode: true,
      phoneRingtone: "Default",
      disconnectPhonePeriod: 5,
      accessWifiNameList: [],
    });

    const settings = new GlobalSettings();
    settings.isWifiMode = null;
    settings.phoneRingtone = null;
    settings.disconnectPhonePeriod = null;
    settings.accessWifiNameList = [new AccessWifiName("家", 'Café "5G"'), new AccessWifiName("", "")];
    // The three nulls stay null, since decodeSettings fills in no defaults. Empty names are kept
    // too: a trusted network is refused for a null, not for an empty string.
    expect(decodeSettings(writeJson(globalSettingsValue(settings)))).toEqual({
      isAntiLostMode: true,
      isWifiMode: null,
      phoneRingtone: null,
      disconnectPhonePeriod: null,
      accessWifiNameList: [
        { name: "家", wifiName: 'Café "5G"' },
        { name: "", wifiName: "" },
      ],
    });
  });
});
