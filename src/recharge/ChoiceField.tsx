import type { ReactNode } from 'react';

import { CustomTextField, type TextController } from '../ui/CustomTextField';
import { FieldError } from '../ui/FieldError';

export interface ChoiceFieldProps {
  /** The caption and the hint, e.g. "Choose Circle". */
  label: string;
  controller: TextController;
  onTap: () => void;
  error: string | null;
  /** Drawn at the field's end, e.g. the chosen operator's icon. */
  icon?: ReactNode;
}

/** A required read-only field that opens a picker, with its error line under it. */
export function ChoiceField({ label, controller, onTap, error, icon }: ChoiceFieldProps) {
  return (
    <>
      <CustomTextField
        labelText={label}
        labelMark=" *"
        labelGap={6}
        hintText={label}
        obscureText={false}
        readOnly
        controller={controller}
        keyboardType="text"
        maxLines={1}
        onTap={onTap}
        suffixIcon={icon}
        padding={{ top: 16 }}
      />
      <FieldError message={error} />
    </>
  );
}
