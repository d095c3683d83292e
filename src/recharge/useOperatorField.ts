import { useState } from 'react';

import { type TextController, useTextController } from '../ui/CustomTextField';
import type { OperatorChoice } from './OperatorPicker';

export interface OperatorField<C extends OperatorChoice> {
  /** Shows the chosen operator's name. */
  controller: TextController;
  /** The picker's last choice: its code, icon path (and a biller's service type). */
  choice: C | undefined;
  error: string | null;
  setError: (error: string | null) => void;
  /** Opens the picker; a choice fills the field, clears its error and runs `onChosen`. */
  pick: (onChosen?: () => void) => Promise<void>;
}

/** A form's operator or biller, chosen in the picker that `open` pushes. */
export function useOperatorField<C extends OperatorChoice>(
  open: () => Promise<C | undefined>,
): OperatorField<C> {
  const controller = useTextController();
  const [choice, setChoice] = useState<C | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  async function pick(onChosen?: () => void) {
    const chosen = await open();
    if (chosen === undefined) return;
    controller.setText(chosen.operatorName);
    setChoice(chosen);
    setError(null);
    onChosen?.();
  }

  return { controller, choice, error, setError, pick };
}
