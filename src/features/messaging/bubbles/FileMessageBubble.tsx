import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { formatBytes } from '../../../ui';
import type { Attachment } from '../messages/message-records';
import { BodyText, EditedSpacer, frameProps, mediaDocumentUrl, plainText, type CommonBubbleProps } from './bubble-parts';
import { MessageBubble } from './MessageBubble';
import { viewTypeOf } from './view-type';

const Rows = styled.div<{ $timeRoom: boolean }>`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  padding-bottom: ${({ $timeRoom }) => ($timeRoom ? '30px' : '0')};
`;

const Row = styled.a`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 8px;
  border-radius: 8px;
  background: #ffffff0d;
  color: inherit;
  text-decoration: none;
`;

const Names = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
  overflow-wrap: anywhere;
`;

function DocumentIcon() {
  return (
    <svg width="25" height="30" viewBox="0 0 25 30" aria-hidden="true">
      <path d="M2 0h14l9 9v19a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="#fff" />
      <path d="M16 0v9h9" fill="#ccd3de" />
    </svg>
  );
}

export function FileMessageBubble({ documents, text, ...common }: CommonBubbleProps & { documents: readonly Attachment[]; text: string }) {
  const { t } = useTranslation();
  const description = plainText(text);
  const hasDescription = description.trim() !== '';
  return (
    <MessageBubble messageType={viewTypeOf('file', common.isSent)} {...frameProps(common)}>
      <div role="fileMessageContainer">
        {common.renderReplyToMessage?.()}
        <Rows $timeRoom={!hasDescription}>
          {documents.flatMap((document, index) =>
            document.fileName
              ? [
                  <Row key={index} role="pdfContainer" href={mediaDocumentUrl(document.fileName)} target="_blank" rel="noopener noreferrer">
                    <DocumentIcon />
                    <Names>
                      <span role="fileName">{document.fileName}</span>
                      <span role="fileSize">{document.fileSize ? formatBytes(document.fileSize) : ''}</span>
                    </Names>
                  </Row>,
                ]
              : [],
          )}
        </Rows>
        {hasDescription && (
          <BodyText role="description">
            {description}
            <EditedSpacer>
              {'--------'}
              {common.edited ? t('messages_edited') : ''}
            </EditedSpacer>
          </BodyText>
        )}
      </div>
    </MessageBubble>
  );
}
