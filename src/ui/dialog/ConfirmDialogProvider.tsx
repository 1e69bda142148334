/*
 * Keeps the options of the current confirmation in state and draws one dialog from them. The same
 * open function is offered through context and through registerConfirmOpener, and closing sets the
 * options back to null.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { TextFieldType } from '../form/text-field-type';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ConfirmDialogContext, registerConfirmOpener } from './confirm-opener';
import type { ConfirmOptions } from './confirm-options';

/** Mounted once around the screens; shows the one shared dialog. */
export function ConfirmDialogProvider({ children }: { children?: ReactNode }) {
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  // Opening while a dialog is up replaces its options, and neither callback of the earlier one
  // runs. The stable identity keeps the effect below from registering again on each render.
  const open = useCallback((next: ConfirmOptions) => {
    setOptions(next);
  }, []);
  const close = () => {
    setOptions(null);
  };

  // Whatever registerConfirmOpener returns becomes the effect's cleanup.
  useEffect(() => registerConfirmOpener(open), [open]);

  return (
    <ConfirmDialogContext value={open}>
      {children}
      {options && <ProvidedDialog options={options} close={close} />}
    </ConfirmDialogContext>
  );
}

function ProvidedDialog({ options, close }: { options: ConfirmOptions; close: () => void }) {
  // A missing onSubmit or onCancel stays undefined, so the dialog leaves out that button. An
  // outside press only closes, without calling onCancel.
  const { onSubmit, onCancel, inputBoxIntialValue, inputType, title, ...rest } = options;
  // Close before the callback runs, so that a callback which opens a follow-up dialog keeps it open.
  return (
    <ConfirmationDialog
      {...rest}
      title={title ?? ''}
      inputType={inputType ?? TextFieldType.TEXT}
      initialInputValue={inputBoxIntialValue}
      isLoading={false}
      dismiss={close}
      onSubmit={
        onSubmit &&
        ((input) => {
          close();
          onSubmit(input);
        })
      }
      onCancel={
        onCancel &&
        (() => {
          close();
          onCancel();
        })
      }
    />
  );
}
