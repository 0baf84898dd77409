import { type CSSProperties, type Ref, useLayoutEffect, useRef } from "react";

/** What the field shows; each new object shows its text afresh, with the cursor at its end. */
export interface ShownText {
  readonly text: string;
}

export interface NameInputProps {
  shown: ShownText;
  placeholder: string;
  /** Every change of the text, unchanged (no trimming, empty allowed). */
  onChange: (text: string) => void;
  className?: string;
  /** Accessible name of the field. */
  label: string;
  inputRef?: Ref<HTMLInputElement>;
  style?: CSSProperties;
}

/**
 * A one-line name field that keeps what is typed without drawing its screen again. When the name changes
 * from outside (a preset chosen) the screen hands it a new `shown`, and the field then shows that text
 * with the cursor at its end.
 */
export function NameInput({
  shown,
  placeholder,
  onChange,
  className,
  label,
  inputRef,
  style,
}: NameInputProps) {
  const own = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = own.current;
    if (!input) return;
    input.value = shown.text;
    input.setSelectionRange(input.value.length, input.value.length);
  }, [shown]);
  return (
    <input
      ref={(element) => {
        own.current = element;
        if (typeof inputRef === "function") inputRef(element);
        else if (inputRef) inputRef.current = element;
      }}
      type="text"
      className={className}
      style={style}
      defaultValue={shown.text}
      placeholder={placeholder}
      aria-label={label}
      dir="auto"
      autoComplete="off"
      autoCorrect="on"
      spellCheck
      enterKeyHint="done"
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
