import { useState } from "react";
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { TextKey } from "#/i18n/texts";
import type { AppTextKey } from "#/i18n/texts/appTexts";
import { showDialog } from "#/router/dialogs";
import { Btn } from "#/widget/Btn";
import { AppColors } from "#/widget/colors";
import { onRovingKey, rovingStop } from "#/widget/rovingFocus";
import type { KeyValueItem } from "./KeyValueItem";
import { pickerCardHeight, pickerRowHeight, pickerRowLook } from "./pickerLayout";
import "./pickers.css";
import { keepFocusOnControls } from "../dialogFrame";

/** The picker's title: a key of the text table or of the app's own messages. */
export type PickerTitle = TextKey | AppTextKey;

export interface ValuePickerDialogProps<T> {
  title: PickerTitle;
  /** The value chosen when the dialog opens. */
  value: T;
  valueList: readonly KeyValueItem<string, T>[];
  /** Called at every tap on a row, with its index and value. */
  onPressed?: ((index: number, value: T) => void) | undefined;
  close: (result?: T) => void;
}

/** A list of choices with Cancel and Confirm; a tap moves the highlight, Confirm answers the chosen value. */
export function ValuePickerDialog<T>({
  title,
  value,
  valueList,
  onPressed,
  close,
}: ValuePickerDialogProps<T>) {
  const t = useLocalizations();
  const shownTitle = t.text(title);
  const [chosen, setChosen] = useState<T>(value);
  const selectedIndex = valueList.findIndex((item) => item.value === chosen);

  const onSelected = (index: number) => {
    const item = valueList[index];
    if (!item) return;
    setChosen(item.value);
    onPressed?.(index, item.value);
  };
  // The keyboard: arrows (and Home, End) move the highlight, Enter takes the highlighted row.
  const onKey = (event: React.KeyboardEvent<HTMLElement>, index: number) =>
    onRovingKey(
      event,
      index,
      { count: valueList.length },
      {
        highlight: onSelected,
        confirm: (at) => {
          const item = valueList[at];
          if (item) close(item.value);
        },
      },
    );
  const focusIndex = rovingStop(selectedIndex);

  return (
    <div
      className="picker-card value-picker"
      style={{ blockSize: pickerCardHeight(valueList.length) }}
      onMouseDown={keepFocusOnControls}
    >
      <h2 className="picker-title">{shownTitle}</h2>
      <div className="value-picker-list" role="listbox" aria-label={shownTitle}>
        {valueList.map((item, index) => {
          const look = pickerRowLook(index, selectedIndex);
          return (
            <div
              // Rows may repeat a text; their place identifies them.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
              key={index}
              className="value-picker-row"
              data-look={look}
              role="option"
              aria-selected={look === "selected"}
              // One stop for Tab: the highlighted row; the arrows move within the list.
              tabIndex={index === focusIndex ? 0 : -1}
              data-autofocus={index === focusIndex ? "" : undefined}
              style={{ blockSize: pickerRowHeight }}
              onClick={() => onSelected(index)}
              onKeyDown={(event) => onKey(event, index)}
            >
              <span className="value-picker-text">{item.key}</span>
            </div>
          );
        })}
      </div>
      <div className="picker-buttons">
        <Btn
          minWidth={100}
          height={40}
          radius={30}
          color={AppColors.grey}
          onTap={() => close()}
          child={<span className="picker-button-text">{t.text("cancel")}</span>}
        />
        <Btn
          minWidth={100}
          height={40}
          radius={30}
          color={AppColors.accent}
          onTap={() => close(chosen)}
          child={<span className="picker-button-text">{t.text("confirm")}</span>}
        />
      </div>
    </div>
  );
}

/**
 * Opens the picker; a tap outside does not close it, Back does (with no value). Answers the chosen value
 * on Confirm (the default when no row was tapped), nothing on Cancel.
 */
export function showValuePickerDialog<T>(
  title: PickerTitle,
  defaultValue: T,
  valueList: readonly KeyValueItem<string, T>[],
  { onPressed }: { onPressed?: (index: number, value: T) => void } = {},
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <ValuePickerDialog
        title={title}
        value={defaultValue}
        valueList={valueList}
        onPressed={onPressed}
        close={close}
      />
    ),
    { name: "valuePicker", barrierDismissible: false },
  );
}
