/*
 * Draws a column of buttons from a list of actions. A label serves as translation key, as React
 * key and as the stem of the data-e2e name, so labels must differ within one list.
 */
import styled from 'styled-components';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../ui';

export interface ActionDescriptor {
  label: string;
  fireAction: () => void;
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 10px;

  button {
    width: 100%;
    max-width: none;
  }
`;

/** One full-width button per action, in order. */
export function ActionButtonList({ actions }: { actions: readonly ActionDescriptor[] }) {
  const { t } = useTranslation();
  return (
    <Column>
      {actions.map((action) => (
        <Button key={action.label} type="button" data-e2e={`${action.label}_button`} text={t(action.label)} onClick={action.fireAction} />
      ))}
    </Column>
  );
}
