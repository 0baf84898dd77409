// Hands a file the app made (an export) to the user: the phone's share sheet where there is one, a
// download in a plain browser.

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** "shared": a share sheet took it; "downloaded": saved by the browser; "cancelled": the user closed the sheet. */
export type ShareOutcome = "shared" | "downloaded" | "cancelled";

export type ShareFile = (file: SharedFile, title: string) => Promise<ShareOutcome>;

async function nativeShare(file: SharedFile, title: string): Promise<ShareOutcome> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import("@capacitor/filesystem"),
    import("@capacitor/share"),
  ]);
  // The share sheet takes files by URL: the export is written to the app's cache first.
  const written = await Filesystem.writeFile({
    path: file.name,
    data: file.text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ title, files: [written.uri], dialogTitle: title });
    return "shared";
  } catch (error) {
    if (/cancel/i.test(String(error))) return "cancelled";
    throw error;
  }
}

/** Downloads the file already made for the share sheet: a year's export is encoded once, not twice. */
function download(file: File): ShareOutcome {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn; the object URL is let go after a while to be sure.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return "downloaded";
}

export const shareFile: ShareFile = async (file, title) => {
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) return nativeShare(file, title);
  const browserFile = new File([file.text], file.name, { type: file.mimeType });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [browserFile] })) {
    try {
      await navigator.share({ title, files: [browserFile] });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      // A share the browser refused (no user gesture left, say): the download still delivers the file.
    }
  }
  return download(browserFile);
};
