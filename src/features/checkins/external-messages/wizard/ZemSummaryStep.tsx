/*
 * Shows the wizard's choices for a last look, takes the message text and sends it. The choices
 * live in the wizard context, while the contact lists, templates and SMS length come from the
 * store and are loaded when the step opens. An effect leads back to the step whose choice is
 * missing. A successful send refreshes the message list, removes the draft and leaves for the
 * list; a failed one returns to the same page with everything still filled in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Button, CUSTOM_TEMPLATE, Loader, LoadFailure, SelectableListItem, TextTemplateSheet, useConfirm, type TextTemplate } from '../../../../ui';
import { RecipientChips, RecipientsType } from '../../../messaging';
import { MessageInputFooter } from '../../wizard-parts/MessageInputFooter';
import { SummaryRow } from '../../wizard-parts/SummaryRow';
import { sendZemMessage } from '../external-contacts-api';
import {
  fetchExternalContacts,
  fetchExternalMessages,
  fetchSmsLength,
  fetchTextTemplates,
  selectExternalContacts,
  selectExternalContactsLoading,
  selectExternalContactsTextTemplates,
} from '../external-contacts-slice';
import { countSmsLength } from '../message-length';
import { formatSendMethodNames, toWireMethod } from '../send-methods';
import { getTemplateName } from '../zem-format';
import { useZemMessageWizard } from './zem-wizard-context';
import { ZEM_LIST_PATH, ZEM_OPTIONS_PATH, ZEM_RECIPIENTS_PATH, ZEM_WIZARD_PATH } from './zem-wizard-paths';
import { logger } from '../../../../core/errors/logger';

const log = logger('external-messages');

const Container = styled.div`
  width: 90%;
  margin: 0 auto;
  padding-bottom: 12rem;
`;

const ChipsBox = styled.div`
  padding-bottom: 0.75rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const PlainList = styled.ul`
  margin: 0;
  padding: 0;
`;

const LoadNotice = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.5rem;
  padding: 0.75rem 0;
  text-align: center;
`;

/** Third step: the choices at a glance, the text (free or from a template), the tracking link, and the send. */
export function ZemSummaryStep() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const wizard = useZemMessageWizard();
  const { contactListIds, setContactListIds, sendMethods, addTrackingLink, setAddTrackingLink, zemMessageText, setZemmessageText } = wizard;
  const lists = useAppSelector(selectExternalContacts);
  const listsLoading = useAppSelector(selectExternalContactsLoading);
  const templates = useAppSelector(selectExternalContactsTextTemplates);
  const [isTemplateSheetOpen, setIsTemplateSheetOpen] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // Held by this step alone and not by the draft, so text restored after a reload counts as free
  // text even if a template supplied it.
  const [templateId, setTemplateId] = useState<TextTemplate['id']>(CUSTOM_TEMPLATE);
  const [failedLoads, setFailedLoads] = useState({ lists: false, extras: false });
  const isShown = useRef(true);

  // Joins the chosen ids with the lists in the store. An id without a stored list drops out here,
  // and the send uses these lists rather than the raw ids.
  const chosenLists = useMemo(() => lists.filter((list) => contactListIds.has(list.id)), [lists, contactListIds]);
  // After a reload the store holds no lists yet: they are loaded here, and the choice is judged once they are in.
  const [listsAsked, setListsAsked] = useState(lists.length > 0);

  const loadLists = () => {
    void dispatch(fetchExternalContacts()).then((stored) => {
      // Set after a failure too, together with the failure flag in one render. If it came first on
      // its own, noList would hold for a moment and the user would be sent to the first step
      // instead of seeing the retry.
      setListsAsked(true);
      setFailedLoads((failed) => ({ ...failed, lists: !stored }));
    });
  };
  const loadExtras = () => {
    void Promise.all([dispatch(fetchTextTemplates()), dispatch(fetchSmsLength())]).then((stored) => {
      // One failed load of the two is enough for the notice, and its retry runs both again.
      setFailedLoads((failed) => ({ ...failed, extras: stored.includes(false) }));
    });
  };

  useEffect(() => {
    // Set here and not only as the ref's first value: in strict mode React runs the cleanup and
    // then the effect again, and the ref would otherwise stay false while the step is on screen.
    isShown.current = true;
    loadExtras();
    if (lists.length === 0) loadLists();
    return () => {
      isShown.current = false;
    };
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With ids 71 and 73 kept and an empty store, nothing is judged until the lists arrive. If only
  // 71 comes back the step stays and sends to 71; if neither does, the choice counts as empty. A
  // failed load proves nothing about the ids, so it does not count.
  const noList = contactListIds.size === 0 || (listsAsked && !failedLoads.lists && chosenLists.length === 0);
  const noMethod = sendMethods.length === 0;
  useEffect(() => {
    // Replacing the history entry keeps the browser's back button from returning to a summary that
    // would redirect again. Missing lists go first, since that step comes before the methods.
    if (noList) void navigate(ZEM_WIZARD_PATH, { replace: true });
    else if (noMethod) void navigate(ZEM_OPTIONS_PATH, { replace: true });
  }, [noList, noMethod, navigate]);

  const send = async (text: string) => {
    if (chosenLists.length === 0 || sendMethods.length === 0) return;
    // The loader takes the place of the whole page, footer included, so the message cannot be sent
    // a second time while the request runs.
    setIsSending(true);
    try {
      await sendZemMessage({
        contactListIds: chosenLists.map((list) => list.id),
        generateToken: addTrackingLink,
        sendMethods: sendMethods.map(toWireMethod),
        text,
      });
    } catch (error) {
      log.error(error, 'sendZemMessage');
      // Once the step is left, a late failure is only logged: no warning opens over another page.
      if (!isShown.current) return;
      setIsSending(false);
      // The one button only closes the warning: the summary, its text and the draft stay for another try.
      confirm({ title: 'warning', description: 'zem_message_warning_popup', cancelText: 'cancel', onCancel: () => undefined });
      return;
    }
    void dispatch(fetchExternalMessages());
    // Reached only after a successful send, and also when the step was left meanwhile; just the
    // navigation depends on the step still being shown.
    wizard.onFinish();
    if (isShown.current) void navigate(ZEM_LIST_PATH);
  };

  // These returns stand below the hooks, which must run in the same order in each render. A reload
  // of the lists does not hide the page while chosen lists are held.
  if (isSending || (listsLoading && chosenLists.length === 0)) return <Loader />;
  if (failedLoads.lists && chosenLists.length === 0) return <LoadFailure role="zemSummaryListsError" onRetry={loadLists} />;

  const chooseTemplate = (id: TextTemplate['id']) => {
    // Choosing the free text again must not empty what the user has typed. Going from a template
    // to the free text does start with an empty text.
    if (id === CUSTOM_TEMPLATE && templateId === CUSTOM_TEMPLATE) return;
    setZemmessageText(id === CUSTOM_TEMPLATE ? '' : (templates.find((template) => template.id === id)?.content ?? ''));
    setTemplateId(id);
    setIsTemplateSheetOpen(false);
  };

  return (
    <Container role="zemSummaryContainer">
      <ChipsBox>
        <RecipientChips
          data={chosenLists}
          recipientsType={RecipientsType.Contacts}
          marginHorizontal={0}
          recipientGroupsRoute={ZEM_RECIPIENTS_PATH}
          handleAddClick={() => void navigate(ZEM_WIZARD_PATH)}
          handleRemoveClick={(id) => {
            // A copy, because React renders again only for a new set. The set holds numbers, so
            // the chip's id is converted before the delete. Removing the last list makes noList
            // true, and the effect above moves to the first step.
            const rest = new Set(contactListIds);
            rest.delete(Number(id));
            setContactListIds(rest);
          }}
        />
      </ChipsBox>
      <SummaryRow title={t('messages_replyTo')} summaryText={formatSendMethodNames(sendMethods)} onTabClick={() => void navigate(ZEM_OPTIONS_PATH)} />
      <SummaryRow
        title={`${t('groups_message')}:`}
        summaryText={getTemplateName(templateId, templates)}
        onTabClick={() => {
          setIsTemplateSheetOpen((open) => !open);
        }}
      />
      <PlainList role="trackingLinkRow">
        <SelectableListItem
          valueId="addTrackingLink"
          title={t('messages_add_tracking_link')}
          selected={addTrackingLink}
          checkBoxType="box"
          clickAll
          onToggleCheck={() => {
            setAddTrackingLink((on) => !on);
          }}
        />
      </PlainList>
      {failedLoads.extras && (
        <LoadNotice role="zemSummaryLoadError">
          <span>{t('general_network_error')}</span>
          <Button type="button" tx="retry" data-e2e="retry_button" onClick={loadExtras} />
        </LoadNotice>
      )}
      <TextTemplateSheet
        isOpen={isTemplateSheetOpen}
        toggleIsOpen={() => {
          setIsTemplateSheetOpen((open) => !open);
        }}
        textTemplates={templates}
        onSelectTemplate={chooseTemplate}
      />
      <MessageInputFooter
        text={zemMessageText}
        setText={setZemmessageText}
        limit={wizard.calculateMessageLimit()}
        textLength={countSmsLength(zemMessageText).length}
        fitsLimit={wizard.fitsMessageLimit}
        onMessageSend={(text) => void send(text)}
      />
    </Container>
  );
}
