/*
 * Lets the user choose where a photo comes from and hands the choice back as a promise.
 * `showPhotoPickerDialog` opens the card through `showDialog` and passes it `close`; a tap on a
 * tile calls `close` with that tile's source, which becomes the answer. Nothing is kept between
 * openings.
 */
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { ImageSource } from "#/platform/imagePicker";
import { showDialog } from "#/router/dialogs";
import "./pickers.css";
import type { TextKey } from "#/i18n/texts";
import { keepFocusOnControls } from "../dialogFrame";

/**
 * Array order is screen order. `source` also serves as the React key, so it must stay unique, and
 * `label` is looked up at drawing time to follow the language.
 */
const tiles: readonly { source: ImageSource; image: string; label: TextKey }[] = [
  { source: "gallery", image: "images/take-photo-lib.png", label: "gallery" },
  { source: "camera", image: "images/take-photo.png", label: "takePhotos" },
];

/** Where the photo comes from: the gallery or the camera. */
export function PhotoPickerDialog({ close }: { close: (source?: ImageSource) => void }) {
  const t = useLocalizations();
  return (
    <div className="picker-card photo-source" onMouseDown={keepFocusOnControls}>
      <h2 className="picker-title">{t.text("imageSourceTitle")}</h2>
      <div className="photo-source-tiles">
        {tiles.map((tile) => (
          <button
            key={tile.source}
            type="button"
            className="photo-source-tile"
            onClick={() => close(tile.source)}
          >
            <img src={tile.image} alt="" draggable={false} className="photo-source-picture" />
            <span className="photo-source-label">{t.text(tile.label)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Asks for the photo's source; a tap outside or Back answers nothing. */
export function showPhotoPickerDialog(): Promise<ImageSource | undefined> {
  // The card has no Cancel button, so the dismissible barrier gives a way out by touch.
  return showDialog<ImageSource>((close) => <PhotoPickerDialog close={close} />, {
    name: "photoSource",
    barrierDismissible: true,
  });
}
