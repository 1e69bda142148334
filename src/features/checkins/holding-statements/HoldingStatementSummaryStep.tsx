import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { selectGroups } from '../../../core/directory/groups-slice';
import { MessageCategory } from '../../../core/enums/enums';
import { formatMemberNames } from '../../../core/lists/member-names';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  colors,
  Loader,
  MembersFilterBottomSheet,
  SELECTED_ALL,
  useConfirm,
  useForm,
  type MembersFilterResult,
} from '../../../ui';
import {
  ChatInputBar,
  RecipientChips,
  RecipientsType,
  selectCreateMessageLoading,
  SEND_REFUSED,
  sendMessage,
  type SendResult,
  useMembersOfGroups,
  useTenantId,
} from '../../messaging';
import { partsSender, withParts, type SentParts } from '../shared/message-parts';
import { FixedInputArea, SubjectPen } from '../shared/composer-parts';
import { SummaryRow } from '../wizard-parts/SummaryRow';
import { STATEMENT_RECIPIENTS_PATH, STATEMENT_WIZARD_PATH } from './statement-paths';
import { useHoldingStatementWizard } from './statement-wizard-context';

const Summary = styled.div`
  width: 90%;
  margin: 0 auto;
  padding-bottom: 10rem;
`;

const ChipsBox = styled.div`
  padding-bottom: 0.75rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SubjectRow = styled.label`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 1rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  font-family: 'Roboto-Medium', sans-serif;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const SubjectInput = styled.input<{ $error: boolean }>`
  flex: 1;
  min-width: 0;
  border: none;
  outline: none;
  background: none;
  font: inherit;
  font-family: 'Roboto-Regular', sans-serif;
  color: inherit;
  text-align: right;

  &::placeholder {
    color: ${({ $error, theme }) => ($error ? colors.error : theme.palette.text.documentPrimary)};
  }
`;

const SUBJECT_REQUIRED = 'subject_required';
const validators = { subject: (value: unknown) => (value === '' ? SUBJECT_REQUIRED : null) };

/** Second step: the chosen groups, who of them receives it, the subject and the statement itself. */
export function HoldingStatementSummaryStep() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const tenantId = useTenantId();
  const userId = useAppSelector(selectUserId);
  const isSending = useAppSelector(selectCreateMessageLoading);
  const allGroups = useAppSelector(selectGroups);
  const { groupIds, setGroupIds, userIds, setUserIds, subject, setSubject } = useHoldingStatementWizard();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [tabBar, setTabBar] = useState(true);
  const subjectField = useRef<HTMLInputElement>(null);
  const initial = useMemo(() => ({ subject }), [subject]);
  const form = useForm(initial, validators);

  const ids = useMemo(() => [...groupIds], [groupIds]);
  const chosenGroups = useMemo(() => allGroups.filter((group) => groupIds.has(group.id)), [allGroups, groupIds]);
  const { members, isGettingMembers, error: membersError } = useMembersOfGroups({ ids, setUserIds, tenantId });
  const sheetMembers = useMemo(
    () => members.map(({ id, name, imageName, showAvailability }) => ({ id, name, imageName, showAvailability })),
    [members],
  );
  const chosenUsers = useMemo(() => new Set<number>(userIds), [userIds]);

  useEffect(() => {
    if (groupIds.size === 0) void navigate(STATEMENT_WIZARD_PATH, { replace: true });
  }, [groupIds.size, navigate]);

  const removeGroup = (id: number | string) => {
    const rest = new Set(groupIds);
    rest.delete(Number(id));
    setGroupIds(rest);
  };

  const applyRecipients = (result: MembersFilterResult) => {
    if (result === SELECTED_ALL) setUserIds(new Set(members.map((member) => member.id)));
    else if (result instanceof Set) setUserIds(new Set([...result].map(Number)));
    setIsSheetOpen(false);
  };

  // Marking asks for the focus through state: the send callbacks run outside any render.
  const [focusAsked, setFocusAsked] = useState(0);
  useEffect(() => {
    if (focusAsked > 0) subjectField.current?.focus();
  }, [focusAsked]);
  const markSubject = () => {
    form.setErrors((errors) => ({ ...errors, subject: SUBJECT_REQUIRED }));
    setFocusAsked((count) => count + 1);
  };

  const create = (parts: SentParts): SendResult => {
    const typed = form.inputs.subject;
    if (typeof typed !== 'string' || typed === '') {
      markSubject();
      return SEND_REFUSED;
    }
    // Without the members read, the recipients are not known: nothing goes out.
    if (isGettingMembers || membersError !== null) {
      confirm({ title: 'warning', description: 'general_network_error', confirmText: 'ok', onSubmit: () => undefined });
      return SEND_REFUSED;
    }
    const model = withParts(
      {
        subject: typed,
        senderId: userId ?? 0,
        groupIds: ids,
        recipientIds: [...userIds],
        audioFileNames: [],
        type: MessageCategory.HoldingStatement,
      },
      parts,
    );
    return dispatch(sendMessage(model, navigate, false, true));
  };

  const sends = partsSender(create);
  const subjectError = Boolean(form.errors.subject);

  return (
    <div role="summaryPage">
      {isSending ? (
        <Loader />
      ) : (
        <Summary role="summaryContainer">
          <ChipsBox>
            <RecipientChips
              data={chosenGroups}
              recipientsType={RecipientsType.Groups}
              marginHorizontal={0}
              recipientGroupsRoute={STATEMENT_RECIPIENTS_PATH}
              handleAddClick={() => void navigate(STATEMENT_WIZARD_PATH)}
              handleRemoveClick={removeGroup}
            />
          </ChipsBox>
          <SummaryRow
            title={t('messages_to')}
            summaryText={membersError !== null ? t('general_network_error') : isGettingMembers ? '' : formatMemberNames(members, userIds)}
            onTabClick={() => {
              if (!isGettingMembers) setIsSheetOpen((shown) => !shown);
            }}
          />
          <SubjectRow role="subjectInputContainer">
            <span role="label">{t('messages_subject_add')}</span>
            <SubjectInput
              ref={subjectField}
              name="subject"
              role="subjectInput"
              aria-invalid={subjectError}
              placeholder={t('messages_subject_add_placeholder')}
              value={typeof form.inputs.subject === 'string' ? form.inputs.subject : ''}
              $error={subjectError}
              onChange={(event) => {
                form.handleChange(event);
                setSubject(event.target.value);
              }}
              onBlur={form.handleBlur}
            />
            <SubjectPen onClick={() => subjectField.current?.focus()} />
          </SubjectRow>
          {!isGettingMembers && membersError === null && (
            <MembersFilterBottomSheet
              isOpen={isSheetOpen}
              setIsOpen={setIsSheetOpen}
              onFilter={applyRecipients}
              data={sheetMembers}
              initialSelected={chosenUsers}
              titleTx="messages_selectRecepients"
              selectAllTx="imOk_allRecepients"
              selectShapeType="box"
              withPhoto
              atLeastOneReq
              atLeastOneReqTx="message_create_selectAtLeastOneGroup"
              hideCurrentUserId={userId}
            />
          )}
        </Summary>
      )}
      <FixedInputArea role="statementInputContainer" $hidden={isSending}>
        <ChatInputBar
          tabBar={tabBar}
          setTabBar={setTabBar}
          dependencyRequired
          isDependencyAdded={form.inputs.subject !== ''}
          onDependencyReFocus={markSubject}
          {...sends}
        />
      </FixedInputArea>
    </div>
  );
}
