import { useMemo, useRef, useState } from "react";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { presetDeviceNames } from "#/i18n/storedNames";
import { showDialog } from "#/router/dialogs";
import { Btn } from "#/widget/Btn";
import { AppColors } from "#/widget/colors";
import { PresetNameGrid } from "#/widget/PresetNameGrid";
import { NameInput } from "./NameInput";
import "./pickers.css";
import { nameText } from "#/i18n/storedNames";
import { keepFocusOnControls } from "../dialogFrame";

const cancelColor = "var(--muted)";

export interface ChangeNameDialogProps {
  /** The tag's stored name. */
  name: string;
  close: (result?: string) => void;
}

/**
 * The rename dialog: a text field and the nine preset names. The name being edited starts as the stored
 * name; a preset tap makes it the preset's key, typing makes it the typed text.
 */
export function ChangeNameDialog({ name: storedName, close }: ChangeNameDialogProps) {
  const t = useLocalizations();
  // Typing changes the name without drawing again; a preset tap draws again, so the field shows the preset.
  const edited = useRef(storedName);
  const [shownName, setShownName] = useState({ name: storedName });
  const shown = useMemo(() => ({ text: nameText(t, shownName.name) }), [shownName, t]);

  const selectDeviceName = (index: number) => {
    const key = presetDeviceNames[index];
    if (key === undefined) return;
    edited.current = key;
    setShownName({ name: key });
  };

  return (
    <div className="picker-card change-name" onMouseDown={keepFocusOnControls}>
      <h2 className="picker-title">{t.text("modifyName")}</h2>
      <div className="change-name-field">
        <NameInput
          shown={shown}
          placeholder={t.text("nameInputInfo")}
          onChange={(text) => {
            edited.current = text;
          }}
          className="change-name-input"
          label={t.text("modifyName")}
        />
      </div>
      <PresetNameGrid
        className="change-name-grid"
        name={shownName.name}
        fontSize={13}
        onSelect={selectDeviceName}
        onConfirm={(index) => {
          const key = presetDeviceNames[index];
          if (key !== undefined) close(key);
        }}
      />
      <div className="picker-buttons">
        <Btn
          minWidth={100}
          height={35}
          radius={30}
          color={cancelColor}
          onTap={() => close()}
          child={<span className="picker-button-text">{t.text("cancel")}</span>}
        />
        <Btn
          minWidth={100}
          height={35}
          radius={30}
          color={AppColors.accent}
          onTap={() => close(edited.current)}
          child={<span className="picker-button-text">{t.text("confirm")}</span>}
        />
      </div>
    </div>
  );
}

/**
 * Asks for a new name for the tag; a tap outside does not close it, Back does. Answers the name on Confirm
 * (an empty text too), nothing on Cancel.
 */
export function showChangeNameDialog(device: Device): Promise<string | undefined> {
  const name = device.name ?? "";
  return showDialog<string>((close) => <ChangeNameDialog name={name} close={close} />, {
    name: "changeName",
    barrierDismissible: false,
  });
}
