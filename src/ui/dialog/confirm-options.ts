import type { TextFieldType } from '../form/text-field-type';

export type ConfirmStyle = 'green' | 'red' | 'fit-big-text' | 'standard';

/** What a caller passes to open the shared dialog; every member is optional. */
export interface ConfirmOptions {
  title?: string;
  description?: string;
  /** There is a confirm button only when this is given. */
  onSubmit?: (input?: string) => void;
  /** There is a cancel button only when this is given. */
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  inputBox?: boolean;
  inputType?: TextFieldType;
  // The misspelling is the option's established name.
  inputBoxIntialValue?: string;
  placeholderTx?: string;
  /** Callers also write "standard"; any value other than the three looks is the standard look. */
  confirmStyle?: string;
  descriptionStyle?: string;
  blockOutsideClick?: boolean;
  isConfirmDisabledWhenEmpty?: boolean;
}

export type ConfirmOpener = (options: ConfirmOptions) => void;
