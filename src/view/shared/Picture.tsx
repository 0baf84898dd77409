import { type CSSProperties, useEffect, useState } from "react";
import { getImageProvider } from "../../common/imageProvider";
import { platformServices } from "../../platform/services";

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

/** Forgets a photo file's picture, after the file was replaced or deleted. */
export function forgetPictureFile(path: string): void {
  const url = fileUrls.get(path);
  fileUrls.delete(path);
  url?.then((u) => URL.revokeObjectURL(u)).catch(() => {});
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
  const [loaded, setLoaded] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (filePath === undefined) return;
    let live = true;
    fileUrl(filePath).then(
      (url) => live && setLoaded({ path: filePath, url }),
      () => live && setLoaded(undefined),
    );
    return () => {
      live = false;
    };
  }, [filePath]);
  if (!source) return undefined;
  if (source.kind === "asset") return source.path;
  return loaded?.path === source.path ? loaded.url : undefined;
}
