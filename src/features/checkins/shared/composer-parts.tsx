import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../../../ui';
import { CHECK_PICTURES } from './pictures';

/** The input bar at the foot of a composer; hidden, not gone, while it sends, so that it can give back what failed. */
export const FixedInputArea = styled.div<{ $hidden: boolean }>`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  visibility: ${({ $hidden }) => ($hidden ? 'hidden' : 'visible')};
`;

const Pen = styled.button`
  display: flex;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

/** The pen beside a subject field, which puts the cursor in it. */
export function SubjectPen({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Pen type="button" aria-label={t('messages_subject_add')} onClick={onClick}>
      <img role="editIcon" src={CHECK_PICTURES.penLine} alt="" width={20} height={20} />
    </Pen>
  );
}
