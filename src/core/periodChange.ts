// Changing the disconnect period, which is kept in the settings and in every tag record, so that a
// change cut short (the app killed, the tab closed) is finished or undone at the next start.

import { getModels } from "../model/models";
import { platformServices } from "../platform/services";
import { writeFileAtomically } from "../pure/atomicWrite";
import { logger } from "../pure/log";
import type { GlobalContext } from "./GlobalContext";
import { KnownFailure } from "./tagRefusals";

const log = logger("disconnect period");

/** Writes down, flushed, the change about to be made, before any record is written. */
async function beginPeriodChange(context: GlobalContext, from: number | null, to: number): Promise<void> {
  await context.globalSettingsDao.getDir();
  const note = await context.globalSettingsDao.periodChangeNote();
  await writeFileAtomically(platformServices().fileSystem, note, JSON.stringify({ from, to }), true);
}

/** The change is done (or undone): every record agrees again. */
async function endPeriodChange(context: GlobalContext): Promise<void> {
  const fileSystem = platformServices().fileSystem;
  const note = await context.globalSettingsDao.periodChangeNote();
  if ((await fileSystem.kind(note)) === "file") await fileSystem.deleteFile(note);
}

/**
 * The global settings first, then every bound tag in list order, one after the other, then a redraw;
 * the intent is written down before any of them. A failing save ends it there: that record goes back
 * to what is stored, the tags after it keep their old period, nothing redraws, and the next start
 * makes the tags agree with the stored settings.
 */
export async function changeDisconnectPeriod(context: GlobalContext, period: number): Promise<void> {
  const settings = context.globalSettings;
  if (!settings) throw new KnownFailure("settingsNotLoaded");
  await beginPeriodChange(context, settings.disconnectPhonePeriod, period);
  settings.disconnectPhonePeriod = period;
  await context.saveGlobalSettings(settings);
  for (const device of [...context.devices]) {
    device.disconnectPhonePeriod = period;
    await context.saveDevice(device);
  }
  await endPeriodChange(context);
  getModels()?.globalSettings.update();
}

/**
 * Ends a change an earlier run began and did not end: every tag takes the stored settings' period
 * (the new one when the settings were written, else the old one, which undoes it). Left for a later
 * start when the settings could not be read; a failure is logged and told, and never ends the load.
 */
export async function finishPeriodChange(context: GlobalContext): Promise<void> {
  const settings = context.globalSettings;
  if (!settings || context.unreadableSettings || context.settingsBlockedFolder !== undefined) return;
  try {
    const period = settings.disconnectPhonePeriod;
    const behind = context.devices.filter((device) => device.disconnectPhonePeriod !== period);
    for (const device of behind) {
      device.disconnectPhonePeriod = period;
      await context.saveDevice(device);
    }
    await endPeriodChange(context);
    log.info(
      `An interrupted change of the disconnect period was ended: ${behind.length} tags now use ${period} s.`,
    );
  } catch (error) {
    log.error("An interrupted change of the disconnect period could not be ended.", error);
    context.storageFailure ??= error instanceof Error ? error : new Error(String(error));
  }
}
