// Sound through Web Audio in the browser. Browsers start audio only after a user gesture; until then
// (and where there is no Web Audio at all) a tone is silently skipped.
import { type SoundOutput, silentSound, type ToneKind } from "./outputs";
import { ringtonePattern } from "./ringtones";

type AudioContextClass = new () => AudioContext;

const lowBatteryBeeps = [{ frequency: 440, duration: 0.2 }] as const;

export function createWebAudioSound(): SoundOutput {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const AudioContextCtor = scope.AudioContext ?? scope.webkitAudioContext;
  if (!AudioContextCtor) return silentSound;
  let context: AudioContext | undefined;
  return {
    play(kind: ToneKind, ringtone: string) {
      try {
        context ??= new AudioContextCtor();
        if (context.state === "suspended") context.resume().catch(() => {});
        const beeps = kind === "lowBattery" ? lowBatteryBeeps : ringtonePattern(ringtone);
        let at = context.currentTime + 0.01;
        for (const beep of beeps) {
          const oscillator = context.createOscillator();
          const gain = context.createGain();
          oscillator.type = "sine";
          oscillator.frequency.value = beep.frequency;
          gain.gain.setValueAtTime(0.0001, at);
          gain.gain.exponentialRampToValueAtTime(0.2, at + 0.01);
          gain.gain.exponentialRampToValueAtTime(0.0001, at + beep.duration);
          oscillator.connect(gain).connect(context.destination);
          oscillator.start(at);
          oscillator.stop(at + beep.duration + 0.02);
          at += beep.duration + 0.05;
        }
      } catch {
        // No audio device or not allowed yet: the panel still shows the alert.
      }
    },
  };
}
