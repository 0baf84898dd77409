// The moment the home screen first shows its tags (or its hint). Work that drawing it does not need
// (the service worker, the simulator's panel) waits for it, so the start downloads and runs only what
// the first screen needs. A start whose list never loads lets that work go on after a while.

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the home list once it has drawn its tags or its hint. */
export function markHomeDrawn(): void {
  markDrawn();
}

/** The longest the start's later work waits for the list. */
const latestMs = 3000;
let drawnOrLate: Promise<void> | undefined;

/** Settles once the home screen has drawn its list, or 3 s after the first ask, whatever happens. */
export function whenHomeDrawn(): Promise<void> {
  drawnOrLate ??= Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
  return drawnOrLate;
}
