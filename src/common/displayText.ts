// Text from outside the app (a tag's name, an address from the device service or a geocoder) as it may
// be shown. Unicode's bidirectional controls would let such a text reorder what follows it on screen,
// so that "gnp.exe" reads as "exe.png": they are dropped. The screen's own direction handling (dir and
// bdi) does the work they would do in honest text.

const bidiControls = /\p{Bidi_Control}/gu;

export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, "");
}
