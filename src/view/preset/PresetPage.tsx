import { type MouseEvent, useMemo, useRef, useState } from "react";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { presetDeviceNames } from "#/i18n/storedNames";
import { useOwnPage } from "#/router/ownPage";
import { PageEnum } from "#/router/PageEnum";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { PresetNameGrid } from "#/widget/PresetNameGrid";
import { showAddNewDeviceDialog } from "../dialog/notices";
import { NameInput } from "../dialog/pickers/NameInput";
import { showPhotoPicker } from "../dialog/pickers/showPhotoPicker";
import { showToast } from "../dialog/toast";
import { BarIconButton, CloseIcon, DoneIcon } from "../shared/barIcons";
import { toastFailure } from "../shared/failureToast";
import { isBlankName } from "../shared/names";
import { useScreenSize } from "../shared/screenSize";
import { TagPhoto } from "../shared/TagPhoto";
import "./preset.css";
import { nameText } from "#/i18n/storedNames";
import { useGlobalContext } from "#/model/useModel";

/** Height of the white card with the photo and the name field. */
const cardHeight = 260;

function PresetPageFrame({ body, onClose }: { body: React.ReactNode; onClose: () => void }) {
  const t = useLocalizations();
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          showBack={false}
          leading={
            <BarIconButton label={t.text("controlClose")} onTap={onClose}>
              <CloseIcon size={28} />
            </BarIconButton>
          }
          title={t.text("setDeviceInfo")}
          actions={
            <BarIconButton label={t.text("controlDone")} onTap={onClose}>
              <DoneIcon size={28} />
            </BarIconButton>
          }
        />
      }
      body={body}
    />
  );
}

/**
 * Names a freshly bound tag (its route's argument): a photo, and a typed or preset name; either bar
 * button saves and goes on.
 */
export function PresetPage({ device }: { device: Device }) {
  const t = useLocalizations();
  const own = useOwnPage();
  const context = useGlobalContext();
  const screen = useScreenSize();
  // The name the tag was found by: what it keeps when the field is emptied or the page left by Back.
  const [foundName] = useState(device.name ?? "");
  // The name chosen so far, saved with the tag when the page closes.
  const chosenName = useRef(foundName);
  // A preset tap or a new photo draws the page again and shows the name afresh in the field; typing
  // alone does not draw it again.
  const [shownName, setShownName] = useState({ name: foundName });
  const shown = useMemo(() => ({ text: nameText(t, shownName.name) }), [shownName, t]);
  const showName = () => setShownName({ name: chosenName.current });
  const input = useRef<HTMLInputElement | null>(null);
  const closing = useRef(false);
  const typedBlank = useRef(false);

  const selectDeviceName = (index: number) => {
    const key = presetDeviceNames[index];
    if (key === undefined) return;
    typedBlank.current = false;
    chosenName.current = key;
    showName();
  };

  const pickPhoto = async () => {
    try {
      await showPhotoPicker(device, { onSaveError: toastFailure });
    } catch (error) {
      toastFailure(error);
    }
    showName();
  };

  const close = async () => {
    // Both bar buttons close; a second tap while saving must not open the device page twice.
    if (closing.current) return;
    if (typedBlank.current) {
      // An empty name is refused: the field shows the found name again, and the page stays.
      typedBlank.current = false;
      chosenName.current = foundName;
      showName();
      void showToast(t.text("nameEmpty"));
      return;
    }
    closing.current = true;
    try {
      // The home card under the device page shows the new name at once, not at the next status push.
      await context.renameDevice(device, chosenName.current);
    } catch (error) {
      closing.current = false;
      toastFailure(error);
      return;
    }
    if (!(await own.replaceWhenOnTop(PageEnum.Device))) return;
    void showAddNewDeviceDialog();
  };

  // A tap on the body outside the controls closes the keyboard.
  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest("input, button")) return;
    input.current?.blur();
  };

  const gridHeight = Math.max(0, screen.height - cardHeight - 150);

  return (
    <PresetPageFrame
      onClose={() => void close()}
      body={
        <BgContainer
          child={
            <div className="preset-body" onClick={blurOutside}>
              <div className="preset-card" style={{ blockSize: cardHeight }}>
                <button
                  type="button"
                  className="preset-photo"
                  aria-label={t.text("controlPhoto")}
                  onClick={() => void pickPhoto()}
                >
                  <TagPhoto device={device} size={160} inset={2} />
                  <img className="preset-photo-badge" src="images/photo.png" alt="" draggable={false} />
                </button>
                <div className="preset-name-field" style={{ inlineSize: 0.6 * screen.width }}>
                  <img className="preset-name-picture" src="images/btn-input.png" alt="" draggable={false} />
                  <NameInput
                    inputRef={input}
                    shown={shown}
                    placeholder={t.text("nameInputInfo")}
                    label={t.text("setDeviceInfo")}
                    className="preset-name-input"
                    style={{ inlineSize: 0.5 * screen.width }}
                    onChange={(text) => {
                      // Left by Back, the tag keeps its found name rather than none.
                      typedBlank.current = isBlankName(text);
                      chosenName.current = typedBlank.current ? foundName : text;
                    }}
                  />
                </div>
              </div>
              <PresetNameGrid
                className="preset-grid"
                style={{ blockSize: gridHeight }}
                name={shownName.name}
                fontSize={16}
                onSelect={selectDeviceName}
                onConfirm={(index) => {
                  selectDeviceName(index);
                  void close();
                }}
              />
            </div>
          }
        />
      }
    />
  );
}
