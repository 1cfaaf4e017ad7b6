import "./ionicSetup";
import { IonSelect, IonSelectOption } from "@ionic/react";

export interface SelectOption {
  /** Null while nothing is chosen. */
  value: string | null;
  label: string;
}

export interface SelectFieldProps {
  /** The caption, which is also the field's accessible name. */
  label: string;
  /** Null while nothing is chosen. */
  value: string | null;
  options: readonly SelectOption[];
  onChange(value: string): void;
  className?: string;
}

/** A field whose value is picked from a menu that opens over it: Ionic's select with its popover. */
export function SelectField({ label, value, options, onChange, className }: SelectFieldProps) {
  return (
    <IonSelect
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      className={className}
      value={value}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {options.map((option) => (
        <IonSelectOption key={option.value} value={option.value}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
