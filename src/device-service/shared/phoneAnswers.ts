// The answers every device service gives alike: the phone's ringtones, the end of its alerts, and the
// iOS textures. Each service's table takes these and adds its own.

import type { SoundOutput } from "./outputs";
import type { PhoneAlerts } from "./phoneAlerts";
import { type RequestAnswers, refuse } from "./requestArguments";
import { isRingtone, ringtoneNames } from "./ringtones";
import type { TextureRegistry } from "./textures";

export interface PhoneContext {
  readonly sound: SoundOutput;
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  pushNow(): void;
}

type PhoneRequest =
  | "readRingtone"
  | "playRingtone"
  | "cancelLostNotification"
  | "fetch_image"
  | "dispose_image"
  | "scale_image";

export const phoneAnswers: Pick<RequestAnswers<PhoneContext>, PhoneRequest> = {
  readRingtone: () => [...ringtoneNames],
  playRingtone: (ctx, { name }, method) => {
    if (!isRingtone(name))
      throw refuse("bad-argument", `${method}: no ringtone named ${JSON.stringify(name)}`);
    ctx.sound.play("preview", name);
    return null;
  },
  cancelLostNotification: (ctx) => {
    ctx.alerts.cancel();
    ctx.pushNow();
    return null;
  },
  fetch_image: async (ctx, { img, width, height }) => ctx.textures.fetch(img, width, height),
  dispose_image: (ctx, { textureId }) => {
    ctx.textures.dispose(textureId);
    return null;
  },
  scale_image: async (ctx, { imagePath }) => {
    await ctx.textures.scale(imagePath);
    return null;
  },
};
