import styled from 'styled-components';
import { TextField, TextFieldType } from '../../../ui';

export interface ReadOnlyField {
  id?: string;
  type?: TextFieldType;
  value: string | null | undefined;
  visible: boolean;
  placeHolder: string;
  onClick?: () => void;
  onChange?: (value: string) => void;
  onBlur?: () => void;
}

const FieldBox = styled.div<{ $clickable: boolean }>`
  margin-bottom: 12px;
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};

  input {
    cursor: inherit;
  }
`;

/** Disabled text fields, one per visible field, in order; a field with a click action shows a pointer. */
export function ReadOnlyFieldList({ fields }: { fields: readonly ReadOnlyField[] }) {
  return (
    <div>
      {fields
        .filter((field) => field.visible)
        .map((field, index) => {
          const type = field.type ?? TextFieldType.TEXT;
          return (
            <FieldBox key={field.id ?? index} role={`textField-${type}`} $clickable={field.onClick !== undefined} onClick={field.onClick}>
              <TextField
                id={field.id}
                type={type}
                value={field.value ?? ''}
                placeHolderTx={field.placeHolder}
                // A disabled input swallows the click, so a field with an action is only read-only.
                disabled={field.onChange === undefined && field.onClick === undefined}
                readOnly={field.onChange === undefined}
                onChange={field.onChange ? (event) => field.onChange?.(event.target.value) : undefined}
                onBlur={field.onBlur}
              />
            </FieldBox>
          );
        })}
    </div>
  );
}
