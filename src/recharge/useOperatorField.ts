import { useState } from 'react';

import { type TextController, useTextController } from '../ui/CustomTextField';
import type { OperatorChoice } from './OperatorPicker';

export interface OperatorField {
  /** Shows the chosen operator's name. */
  controller: TextController;
  code: string | undefined;
  /** The chosen operator's icon path on the service's host. */
  icon: string | undefined;
  error: string | null;
  setError: (error: string | null) => void;
  /** Opens the picker; a choice fills the field and clears its error, none changes nothing. */
  pick: () => Promise<void>;
}

/** A form's operator, chosen in the picker that `open` pushes. */
export function useOperatorField(open: () => Promise<OperatorChoice | undefined>): OperatorField {
  const controller = useTextController();
  const [code, setCode] = useState<string | undefined>(undefined);
  const [icon, setIcon] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  async function pick() {
    const choice = await open();
    if (choice === undefined) return;
    controller.setText(choice.operatorName);
    setCode(choice.operatorCode);
    setIcon(choice.operatorIcon);
    setError(null);
  }

  return { controller, code, icon, error, setError, pick };
}
