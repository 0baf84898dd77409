import { type CSSProperties, type Ref, useLayoutEffect, useRef } from "react";

export interface NameInputProps {
  /** The text shown when the field is drawn; a new `key` on the field draws it afresh. */
  initial: string;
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
 * A one-line name field that keeps what is typed without drawing its screen again. The screen redraws it
 * with a new key when the name changes from outside (a preset chosen), and the field then shows that text
 * with the cursor at its end.
 */
export function NameInput({
  initial,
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
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  }, []);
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
      defaultValue={initial}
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
