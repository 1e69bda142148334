import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { colors } from '../../../../ui';
import { CHECK_ICON, CHEVRON_DOWN_ICON } from '../../../../ui/pictures';
import { NOT_READ, NOT_SENT, type ReadStatusAddress, type ReadStatusRecipient } from './read-status-rows';

export interface ContactListReadStatusCardProps {
  title: string;
  subTitle: string;
  recipients: readonly ReadStatusRecipient[];
  /** False for a list without contacts: no chevron, and the body never opens. */
  needExpand?: boolean;
  showReadStatus: boolean;
  /** Scrolls the enclosing column to an offset from its top. */
  scrollToPosition: (offset: number) => void;
  /** Called when the card opens, so a long list's rows can be built only once someone looks. */
  onExpand?: () => void;
}

// The card comes into view once its body has begun to open, a header's height below the top.
const SCROLL_DELAY_MS = 350;
const SCROLL_TOP_MARGIN_PX = 54;
const ROW_ESTIMATE_PX = 96;

const Card = styled.section<{ $pressable: boolean }>`
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: ${({ $pressable }) => ($pressable ? 'pointer' : 'default')};
`;

const headerLayout = css`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  width: 100%;
  box-sizing: border-box;
  padding: 1rem;
  text-align: left;
  color: inherit;
  font: inherit;
`;

const HeaderButton = styled.button`
  ${headerLayout}
  border: none;
  background: none;
  cursor: pointer;
`;

const HeaderBlock = styled.div`
  ${headerLayout}
`;

const Titles = styled.span`
  flex: 1;
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  min-width: 0;
`;

const SubTitle = styled.span`
  max-width: 50%;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Chevron = styled.img<{ $up: boolean }>`
  flex: none;
  transition: transform 0.3s;
  transform: rotate(${({ $up }) => ($up ? '180deg' : '0deg')});
`;

const Opening = styled.div<{ $open: boolean }>`
  display: grid;
  grid-template-rows: ${({ $open }) => ($open ? '1fr' : '0fr')};
  transition: grid-template-rows 0.3s;
`;

const Body = styled.div`
  min-height: 0;
  max-height: calc(100vh - 9.72rem - 150px);
  overflow-y: auto;
`;

const Rows = styled.div`
  position: relative;
  width: 100%;
`;

const Row = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  box-sizing: border-box;
  padding: 0.75rem 1rem;

  &[data-index]:not([data-index='0']) {
    border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
  }
`;

const NameLine = styled.div`
  display: flex;
  gap: 0.5rem;
  align-items: baseline;
  overflow-wrap: anywhere;

  span {
    font-size: 0.8125rem;
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const AddressLine = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 0.75rem;
  margin-top: 0.375rem;
  font-size: 0.875rem;
  overflow-wrap: anywhere;
`;

const Seen = styled.span`
  display: flex;
  flex: none;
  align-items: center;
  gap: 0.25rem;
  color: ${colors.successText};
`;

const Status = styled.span`
  flex: none;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

function ReadStatus({ address }: { address: ReadStatusAddress }) {
  const { t } = useTranslation();
  if (address.sendTime === NOT_SENT) return <Status role="readStatus">{t('message_not_sent')}</Status>;
  if (address.sendTime === NOT_READ) return <Status role="readStatus">{t('message_not_read')}</Status>;
  return (
    <Seen role="readStatus">
      {address.sendTime}
      <img src={CHECK_ICON} alt="Seen" width={16} height={16} />
    </Seen>
  );
}

/** The recipients of one contact list, drawn as they scroll into the card's body: a list may hold thousands. */
function RecipientRows({ recipients, showReadStatus, isOpen }: Pick<ContactListReadStatusCardProps, 'recipients' | 'showReadStatus'> & { isOpen: boolean }) {
  const body = useRef<HTMLDivElement>(null);
  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: recipients.length,
    getScrollElement: () => body.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => recipients[index]?.id ?? index,
    overscan: 4,
    initialRect: { width: 0, height: window.innerHeight },
  });
  return (
    // Rows of text only hold no control: the open body takes Tab itself so that the keyboard can scroll it.
    <Body ref={body} role="readStatusBody" tabIndex={isOpen ? 0 : -1}>
      <Rows style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => {
          const recipient = recipients[item.index];
          if (!recipient) return null;
          return (
            <Row key={item.key} ref={rows.measureElement} data-index={item.index} role="readStatusRecipient" style={{ transform: `translateY(${String(item.start)}px)` }}>
              <NameLine>
                <strong role="nameTitle">{recipient.nameTitle}</strong>
                <span role="professionSubtitle">{recipient.professionSubtitle}</span>
              </NameLine>
              {recipient.contact.map((address) => (
                <AddressLine key={address.title} role="readStatusAddress">
                  <span role="address">{address.title}</span>
                  {showReadStatus && <ReadStatus address={address} />}
                </AddressLine>
              ))}
            </Row>
          );
        })}
      </Rows>
    </Body>
  );
}

/** One contact list of a sent message: how many read it and, opened, who read it where and when. */
export function ContactListReadStatusCard({
  title,
  subTitle,
  recipients,
  needExpand = true,
  showReadStatus,
  scrollToPosition,
  onExpand,
}: ContactListReadStatusCardProps) {
  const card = useRef<HTMLElement>(null);
  const [isExpanded, setIsExpanded] = useState(false);
  // The body is drawn from its first opening on, so that closing still slides.
  const [wasOpened, setWasOpened] = useState(false);
  const scrollTimer = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      window.clearTimeout(scrollTimer.current);
    },
    [],
  );

  const flip = () => {
    const expanding = !isExpanded;
    setIsExpanded(expanding);
    window.clearTimeout(scrollTimer.current);
    if (!expanding) return;
    if (needExpand) {
      setWasOpened(true);
      onExpand?.();
    }
    scrollTimer.current = window.setTimeout(() => {
      scrollToPosition(Math.max(0, (card.current?.offsetTop ?? 0) - SCROLL_TOP_MARGIN_PX));
    }, SCROLL_DELAY_MS);
  };

  const isOpen = needExpand && isExpanded;
  const titles = (
    <Titles>
      <strong role="title">{title}</strong>
      {showReadStatus && <SubTitle role="subTitle">{subTitle}</SubTitle>}
    </Titles>
  );
  return (
    <Card ref={card} role={`readStatusCard-${title}`} $pressable={needExpand} onClick={flip}>
      {needExpand ? (
        <HeaderButton type="button" aria-expanded={isOpen}>
          {titles}
          <Chevron role="chevron" src={CHEVRON_DOWN_ICON} alt="" width={20} height={20} $up={isOpen} />
        </HeaderButton>
      ) : (
        <HeaderBlock>{titles}</HeaderBlock>
      )}
      {needExpand && (
        <Opening $open={isOpen} aria-hidden={!isOpen}>
          {wasOpened && <RecipientRows recipients={recipients} showReadStatus={showReadStatus} isOpen={isOpen} />}
        </Opening>
      )}
    </Card>
  );
}
