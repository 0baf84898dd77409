// The ringtones the simulated phone can play, each a short pattern of beeps.
// "Default" is the name the app stores as a text key and translates when it shows it.

export interface Beep {
  readonly frequency: number;
  /** Seconds. */
  readonly duration: number;
}

const patterns: Readonly<Record<string, readonly Beep[]>> = {
  Default: [
    { frequency: 880, duration: 0.15 },
    { frequency: 660, duration: 0.15 },
    { frequency: 880, duration: 0.15 },
  ],
  Radar: [
    { frequency: 1200, duration: 0.08 },
    { frequency: 1200, duration: 0.08 },
    { frequency: 1200, duration: 0.08 },
  ],
  Beacon: [
    { frequency: 520, duration: 0.3 },
    { frequency: 780, duration: 0.3 },
  ],
  Chimes: [
    { frequency: 1046, duration: 0.2 },
    { frequency: 784, duration: 0.2 },
    { frequency: 659, duration: 0.3 },
  ],
  Signal: [
    { frequency: 1500, duration: 0.1 },
    { frequency: 1000, duration: 0.1 },
  ],
};

export const ringtoneNames: readonly string[] = Object.keys(patterns);

export const isRingtone = (name: string): boolean => Object.hasOwn(patterns, name);

/** The beeps of a ringtone; an unknown name (for example one stored before a list change) plays the default. */
export const ringtonePattern = (name: string): readonly Beep[] =>
  (Object.hasOwn(patterns, name) ? patterns[name] : undefined) ?? (patterns.Default as readonly Beep[]);
