/*
 * Fills the shared bubble frame with a text message: first the quote it answers, if any, then the
 * linkified text with an invisible spacer at its end.
 */
import { useTranslation } from 'react-i18next';
import { LinkifiedText } from '../../../ui';
import { BodyText, EditedSpacer, frameProps, type CommonBubbleProps } from './bubble-parts';
import { MessageBubble } from './MessageBubble';
import { viewTypeOf } from './view-type';

export function TextMessageBubble({ messageText, ...common }: CommonBubbleProps & { messageText: string }) {
  const { t } = useTranslation();
  // `isSent` and `renderReplyToMessage` are used here because `frameProps` drops both and passes
  // on just `hasReply`. The dashes always reserve width; an edited message reserves the translated
  // word's width too.
  return (
    <MessageBubble messageType={viewTypeOf('text', common.isSent)} {...frameProps(common)}>
      {common.renderReplyToMessage?.()}
      <BodyText role="messageText" $important={common.isImportant}>
        <LinkifiedText text={messageText} />
        <EditedSpacer>
          {'----------'}
          {common.edited ? t('messages_edited') : ''}
        </EditedSpacer>
      </BodyText>
    </MessageBubble>
  );
}
