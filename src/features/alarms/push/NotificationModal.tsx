import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DialogBackdrop, DialogCentringLayer, useModal } from '../../../ui';

export interface NotificationModalProps {
  isOpen: boolean;
  title: string;
  description: string;
  tenantName?: string;
  onSubmit: () => void;
  onCancel: () => void;
  /** Translation keys. */
  confirmText: string;
  cancelText: string;
  titleColor: string;
  showIcon?: boolean;
  closeBtnOnly?: boolean;
  note?: string;
}

const Box = styled.div`
  min-width: 20rem;
  max-width: 90vw;
  margin: auto;
  padding: 1.5rem 1.25rem;
  box-sizing: border-box;
  border-radius: 1rem;
  text-align: center;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Title = styled.h2<{ $color: string; $large: boolean }>`
  margin: 0 0 0.5rem;
  color: ${({ $color }) => $color};
  font-size: ${({ $large }) => ($large ? '1.5rem' : '18px')};
  overflow-wrap: anywhere;
`;

const TenantName = styled.p`
  margin: 0 0 0.5rem;
  font-size: 14px;
  font-weight: bold;
  color: ${({ theme }) => theme.palette.text.accent};
`;

const Description = styled.p`
  margin: 0 0 1rem;
  overflow-wrap: anywhere;
`;

const Note = styled.p`
  margin: 0 0 1rem;
  font-size: 14px;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Buttons = styled.div<{ $single: boolean }>`
  display: flex;
  justify-content: ${({ $single }) => ($single ? 'center' : 'space-between')};
  gap: 1rem;
  & > button {
    min-width: 7.8rem;
    ${({ $single }) => ($single ? 'width: 100%;' : '')}
    padding: 0.6rem 1rem;
    border-radius: 0.5rem;
    font-size: 16px;
    cursor: pointer;
  }
`;

const CancelButton = styled.button`
  background: transparent;
  color: inherit;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const ConfirmButton = styled.button`
  border: none;
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  background-color: ${({ theme }) => theme.palette.background.buttonPrimary};
`;

function AlarmIcon() {
  return (
    <svg role="img" aria-label="alarm icon" width="56" height="56" viewBox="0 0 24 24">
      <path fill="#e5484d" d="M12 2 1 21h22L12 2zm1 15h-2v-2h2v2zm0-4h-2V9h2v4z" />
    </svg>
  );
}

/** The in-app dialog of one push notification, over everything. */
export function NotificationModal({
  isOpen,
  title,
  description,
  tenantName,
  onSubmit,
  onCancel,
  confirmText,
  cancelText,
  titleColor,
  showIcon = false,
  closeBtnOnly = false,
  note,
}: NotificationModalProps) {
  const { t } = useTranslation();
  // Answered only by its buttons: no backdrop press and so no Escape.
  const modalRef = useModal<HTMLDivElement>({ isOpen });
  if (!isOpen) return null;
  return createPortal(
    <>
      <DialogBackdrop />
      <DialogCentringLayer role="notificationModal">
        <Box ref={modalRef} role="dialog" aria-modal="true" aria-label={title}>
          {showIcon && <AlarmIcon />}
          <Title $color={titleColor} $large={showIcon} data-e2e="notification_title">
            {title}
          </Title>
          {tenantName && <TenantName data-e2e="notification_tenant">{tenantName}</TenantName>}
          <Description data-e2e="notification_description">{description}</Description>
          {note && <Note data-e2e="notification_note">{note}</Note>}
          <Buttons $single={closeBtnOnly}>
            <CancelButton type="button" data-e2e={cancelText} onClick={onCancel}>
              {t(cancelText)}
            </CancelButton>
            {!closeBtnOnly && (
              <ConfirmButton type="button" data-e2e={confirmText} onClick={onSubmit}>
                {t(confirmText)}
              </ConfirmButton>
            )}
          </Buttons>
        </Box>
      </DialogCentringLayer>
    </>,
    document.body,
  );
}
