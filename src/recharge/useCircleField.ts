import { useState } from 'react';

import { pushForResult } from '../core/navigation/navigation';
import { type TextController, useTextController } from '../ui/CustomTextField';

export interface CircleField {
  /** Shows the chosen circle's name. */
  controller: TextController;
  code: string | undefined;
  error: string | null;
  setError: (error: string | null) => void;
  /** Opens the circle picker; a choice fills the field, clears its error and runs `onChosen`. */
  pick: (onChosen?: () => void) => Promise<void>;
}

/** A form's circle: its name, its code and its error line. */
export function useCircleField(): CircleField {
  const controller = useTextController();
  const [code, setCode] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  async function pick(onChosen?: () => void) {
    const choice = await pushForResult('get_circle_view_screen');
    if (choice === undefined) return;
    controller.setText(choice.circleName);
    setCode(choice.circleCode);
    setError(null);
    onChosen?.();
  }

  return { controller, code, error, setError, pick };
}
