import { type CSSProperties, type HTMLAttributes, type ReactNode, type Ref, useId } from "react";
import "./TextField.css";
import "./visuallyHidden.css";

export interface TextFieldProps {
  /** The caption, which is also the field's accessible name. */
  label: string;
  /** Outlined with the caption on its border (the editors, the search), or filled under its caption (sign-in). */
  look?: "outlined" | "filled";
  /** The caption is for screen readers alone; the placeholder says what to type. */
  hideLabel?: boolean;
  value: string;
  onChange(text: string): void;
  /** The check message under the field, which marks it invalid; none while it passes. */
  error?: string | null;
  /** Drawn inside the box before the text (an icon, a currency sign) and after it (a button). */
  start?: ReactNode;
  end?: ReactNode;
  /** Several lines, growing with the text from this many. */
  rows?: number;
  type?: "text" | "email" | "tel" | "password";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
}

/** The app's one text field, plain elements drawn from the theme. */
export function TextField({
  label,
  look = "outlined",
  hideLabel = false,
  value,
  onChange,
  error,
  start,
  end,
  rows,
  type = "text",
  inputMode,
  autoComplete,
  placeholder,
  inputRef,
  className,
}: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const checks = {
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  const classes = ["biz-field", `biz-field-${look}`, error && "biz-field-invalid", className];
  return (
    <div className={classes.filter(Boolean).join(" ")}>
      <label
        className={hideLabel ? "biz-field-caption biz-visually-hidden" : "biz-field-caption"}
        htmlFor={id}
      >
        {label}
      </label>
      <div className="biz-field-box">
        {start}
        {rows ? (
          <textarea
            id={id}
            rows={rows}
            style={{ "--field-rows": rows } as CSSProperties}
            placeholder={placeholder}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            {...checks}
          />
        ) : (
          <input
            ref={inputRef}
            id={id}
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            placeholder={placeholder}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            {...checks}
          />
        )}
        {end}
      </div>
      {error && (
        <div id={errorId} className="biz-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
