import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Checkbox } from '../../../ui';
import type { BroadcastOrganization } from '../messages/message-records';

export interface BroadcastOrgItemProps {
  org: BroadcastOrganization;
  isChecked: boolean;
  onClick: (org: BroadcastOrganization) => void;
  /** The select-all row: bold, without the type line. */
  isSelectAll?: boolean;
}

const Item = styled.li`
  list-style: none;
  padding: 0.75rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  cursor: pointer;
`;

const ContentRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
`;

const TextColumn = styled.div`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const Name = styled.span<{ $bold: boolean }>`
  font-size: ${({ $bold }) => ($bold ? '1rem' : '0.8rem')};
  font-weight: ${({ $bold }) => ($bold ? 700 : 400)};
  color: ${({ theme }) => theme.palette.text.primary};
  overflow-wrap: anywhere;
`;

const Type = styled.span`
  font-size: 0.7rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** One account of the broadcast list, with its kind under the name. */
export function BroadcastOrgItem({ org, isChecked, onClick, isSelectAll = false }: BroadcastOrgItemProps) {
  const { t } = useTranslation();
  const name = isSelectAll ? t(org.name) : org.name;
  return (
    <Item
      id={`orgItem-${org.id}`}
      role={`orgItem-${name}`}
      onClick={() => {
        onClick(org);
      }}
    >
      <ContentRow role="contentRow">
        <TextColumn role="messagesTextContainer">
          <div role="textRow">
            <Name role="name" $bold={isSelectAll}>
              {name}
            </Name>
          </div>
          {!isSelectAll && <Type role="type">{t(org.parentId ? 'messages_broadcast_subaccount' : 'messages_broadcast_account')}</Type>}
        </TextColumn>
        <Checkbox label={name} isChecked={isChecked} />
      </ContentRow>
    </Item>
  );
}
