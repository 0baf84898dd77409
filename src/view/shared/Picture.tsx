import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { getImageProvider } from "#/common/imageProvider";
import { platformServices } from "#/platform/services";

/** Shows an asset picture or a stored photo file; a photo that cannot be read shows nothing. */
export function Picture({
  path,
  className,
  style,
  alt = "",
}: {
  path: string | null;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const url = usePictureUrl(path);
  if (!url) return null;
  return <img src={url} className={className} style={style} alt={alt} draggable={false} />;
}

const fileUrls = new Map<string, Promise<string>>();

function fileUrl(path: string): Promise<string> {
  let url = fileUrls.get(path);
  if (!url) {
    url = platformServices()
      .fileSystem.readBytes(path)
      .then((bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(path) })));
    // A failed read is not remembered: the photo may appear later.
    url.catch(() => fileUrls.delete(path));
    fileUrls.set(path, url);
  }
  return url;
}

/** How often each file's picture was forgotten: a photo replaced under the same path is read again. */
const fileVersions = new Map<string, number>();
const versionListeners = new Set<() => void>();

function subscribeVersions(listener: () => void): () => void {
  versionListeners.add(listener);
  return () => versionListeners.delete(listener);
}

/** Forgets a photo file's picture, after the file was replaced or deleted; pictures showing it read it again. */
export function forgetPictureFile(path: string): void {
  const url = fileUrls.get(path);
  fileUrls.delete(path);
  url?.then((u) => URL.revokeObjectURL(u)).catch(() => {});
  fileVersions.set(path, (fileVersions.get(path) ?? 0) + 1);
  for (const listener of [...versionListeners]) listener();
}

function pictureType(path: string): string {
  const ext = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return ext === "png"
    ? "image/png"
    : ext === "gif"
      ? "image/gif"
      : ext === "webp"
        ? "image/webp"
        : "image/jpeg";
}

export function usePictureUrl(path: string | null): string | undefined {
  const source = path ? getImageProvider(path) : undefined;
  const filePath = source?.kind === "file" ? source.path : undefined;
  const version = useSyncExternalStore(
    subscribeVersions,
    () => (filePath === undefined ? 0 : (fileVersions.get(filePath) ?? 0)),
    () => 0,
  );
  const [loaded, setLoaded] = useState<{ path: string; version: number; url: string } | undefined>(undefined);
  useEffect(() => {
    if (filePath === undefined) return;
    let live = true;
    fileUrl(filePath).then(
      (url) => live && setLoaded({ path: filePath, version, url }),
      () => live && setLoaded(undefined),
    );
    return () => {
      live = false;
    };
  }, [filePath, version]);
  if (!source) return undefined;
  if (source.kind === "asset") return source.path;
  // A forgotten picture's address is revoked: it is not shown again.
  return loaded?.path === source.path && loaded.version === version ? loaded.url : undefined;
}
