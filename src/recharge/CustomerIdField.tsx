import { CustomTextField, type TextController } from '../ui/CustomTextField';
import { FieldError } from '../ui/FieldError';

export interface CustomerIdFieldProps {
  controller: TextController;
  onChanged: (text: string) => void;
  error: string | null;
}

/** The id that the biller or the DTH operator knows the customer by, with its error line. */
export function CustomerIdField({ controller, onChanged, error }: CustomerIdFieldProps) {
  return (
    <>
      <CustomTextField
        labelText="Customer Id"
        labelMark=" *"
        labelGap={6}
        hintText="Enter customer id"
        obscureText={false}
        readOnly={false}
        controller={controller}
        maxLength={20}
        maxLines={1}
        keyboardType="text"
        onChanged={onChanged}
        padding={{ top: 16 }}
      />
      <FieldError message={error} />
    </>
  );
}
