/*
 * Renders the action buttons of one checklist and carries out what they stand for. A table keyed
 * by status lists the candidate buttons with a permission test for each; the component filters
 * that list and looks up the click handler by the button's role. Handlers either navigate, ask
 * through a confirm dialog, or dispatch a thunk whose boolean result decides between a follow-up
 * and the network warning. The surrounding drawer is closed through setIsOpen at a moment that
 * differs from action to action.
 */
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import type { FeaturePermissions } from '../../../../core/auth/permissions';
import { ChecklistTab } from '../../../../core/enums/enums';
import { useAppDispatch } from '../../../../app/hooks';
import { useConfirm } from '../../../../ui';
import { deleteChecklist, endChecklist, fetchChecklist, fetchChecklistItems, reactivateChecklist, renameChecklist } from '../checklist-thunks';
import { useNetworkWarning } from '../use-network-warning';
import { CHECKLIST_PICTURES } from './pictures';

export type ChecklistPermissions = FeaturePermissions<'checklists'>;

/**
 * Joins the table to the handlers: the actions record below is keyed by this union, so a new role
 * does not compile until it has a handler.
 */
export type ChecklistButtonRole =
  | 'addTaskButton'
  | 'editAccessButton'
  | 'renameButton'
  | 'endButton'
  | 'startButton'
  | 'editTemplateButton'
  | 'deleteButton'
  | 'continueButton';

interface ButtonRule {
  role: ChecklistButtonRole;
  textKey: string;
  icon: string;
  /**
   * Permissions may be partly or wholly absent, hence the tests against true: a missing flag hides
   * the button just as false does.
   */
  shown: (permissions: Partial<ChecklistPermissions>, insideChecklist: boolean) => boolean;
}

/**
 * For a button that needs no permission, and so shows even while the permissions are still absent.
 */
const always = () => true;

/** Which actions a checklist offers, by its status and the user's permissions, in order. */
export const CHECKLIST_BUTTONS: Readonly<Record<ChecklistTab, { cardRole: string; buttons: readonly ButtonRule[] }>> = {
  [ChecklistTab.Started]: {
    cardRole: 'checklistDetailsButtons',
    buttons: [
      { role: 'addTaskButton', textKey: 'checkListInfo_add_task', icon: CHECKLIST_PICTURES.addTask, shown: (may, inside) => inside && may.mayAddTask === true },
      { role: 'editAccessButton', textKey: 'checklist_edit_acces', icon: CHECKLIST_PICTURES.editAccess, shown: (may) => may.mayEditAccess === true },
      { role: 'renameButton', textKey: 'checklist_rename', icon: CHECKLIST_PICTURES.rename, shown: (may) => may.mayRename === true },
      { role: 'endButton', textKey: 'checklist_end_checklist', icon: CHECKLIST_PICTURES.end, shown: (may) => may.mayDeactivate === true },
    ],
  },
  [ChecklistTab.NotStarted]: {
    cardRole: 'settingsWrapper',
    buttons: [
      { role: 'startButton', textKey: 'checkist_start_template', icon: CHECKLIST_PICTURES.start, shown: always },
      { role: 'editAccessButton', textKey: 'checklist_edit_acces', icon: CHECKLIST_PICTURES.editAccess, shown: (may) => may.mayEditAccess === true },
      { role: 'editTemplateButton', textKey: 'checklist_edit_template', icon: CHECKLIST_PICTURES.editTemplate, shown: (may) => may.mayCreateTemplate === true },
      { role: 'deleteButton', textKey: 'checklist_action_delete', icon: CHECKLIST_PICTURES.deleteTemplate, shown: (may) => may.mayCreateTemplate === true },
    ],
  },
  [ChecklistTab.Ended]: {
    cardRole: 'settingsEndWrapper',
    buttons: [{ role: 'continueButton', textKey: 'checklist_action_continue', icon: CHECKLIST_PICTURES.continueChecklist, shown: (may) => may.mayReactivate === true }],
  },
};

export interface ChecklistActionButtonsProps {
  /** None before the permissions are in: then nothing is granted. */
  checklistPermissions: Partial<ChecklistPermissions> | null | undefined;
  status: ChecklistTab;
  /**
   * True on the checklist's own page. It admits the add-task button, and decides where the user
   * ends up after a deletion or a reactivation.
   */
  insideChecklist: boolean;
  id: number;
  /**
   * The current name, used as the initial text of the name dialogs.
   */
  name: string;
  /** Closes the drawer. */
  setIsOpen: () => void;
  /**
   * Optional, because only a checklist's own page has a sheet for adding tasks; without it the add
   * button does nothing.
   */
  setAddItemModalOpen?: () => void;
}

const Wrapper = styled.div`
  margin-top: 0.75rem;
`;

const Card = styled.div`
  display: flex;
  flex-direction: column;
  border-radius: 1rem;
  overflow: hidden;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const Row = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 1rem;
  width: 100%;
  padding: 0.9rem 1.25rem;
  border: none;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  background: none;
  font: inherit;
  font-size: 16px;
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: left;
  cursor: pointer;

  &:last-child {
    border-bottom: none;
  }

  img {
    width: 22px;
  }
`;

const doNothing = () => undefined;

/** The actions of one checklist that its status and the user's permissions allow. */
export function ChecklistActionButtons({ checklistPermissions, status, insideChecklist, id, name, setIsOpen, setAddItemModalOpen }: ChecklistActionButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const confirm = useConfirm();
  const warnNetwork = useNetworkWarning();
  // The table has an entry for each ChecklistTab value, so the lookup needs no fallback.
  const { cardRole, buttons } = CHECKLIST_BUTTONS[status];
  // Missing permissions count as an empty set. A not-started checklist then still offers its start
  // button, while a started one offers nothing.
  const shown = buttons.filter((button) => button.shown(checklistPermissions ?? {}, insideChecklist));
  // Without this an empty card would be drawn. It has to stay below the hooks, which React needs
  // to run in the same order on each render.
  if (shown.length === 0) return null;

  // Tells the edit pages which side the user came from; exactly one of the two flags is true.
  const accessState = { fromList: !insideChecklist, fromItem: insideChecklist };
  // Asks for a name, starting from the current one, and hands it on only when it is not empty.
  const named = (description: string, onName: (text: string) => void) => {
    confirm({
      description,
      inputBox: true,
      inputBoxIntialValue: name,
      placeholderTx: description,
      confirmText: 'proceed',
      isConfirmDisabledWhenEmpty: true,
      onSubmit: (text) => {
        if (text) onName(text);
      },
      onCancel: doNothing,
    });
  };
  // Waits for a thunk's outcome: true runs the follow-up, false shows the network warning. It
  // returns nothing, so callers carry on at once.
  const afterward = (action: Promise<boolean>, onSuccess: () => void = doNothing) => {
    void action.then((done) => (done ? onSuccess() : warnNetwork()));
  };

  // Calls itself again after a failure with the text just typed as the initial value, so a retry
  // starts from the user's entry and not from the old name.
  const askNewName = (initial: string) =>
    confirm({
      title: 'checklist_rename',
      inputBox: true,
      inputBoxIntialValue: initial,
      placeholderTx: 'checklist_rename',
      confirmText: 'proceed',
      isConfirmDisabledWhenEmpty: true,
      onSubmit: (text) => {
        if (!text) return;
        // A failed rename asks again with the name typed, once its warning is read.
        void dispatch(renameChecklist(id, text)).then((done) => done || warnNetwork(() => askNewName(text)));
      },
      onCancel: doNothing,
    });

  const actions: Record<ChecklistButtonRole, () => void> = {
    addTaskButton: () => setAddItemModalOpen?.(),
    editAccessButton: () => void navigate(`/checklist/${id}/edit-access`, { state: accessState }),
    editTemplateButton: () => void navigate(`/checklist/${id}/edit`, { state: accessState }),
    renameButton: () => {
      // The drawer goes first, so the dialog does not open on top of it.
      setIsOpen();
      askNewName(name);
    },
    endButton: () => {
      // On the checklist's own page already: opening it again would only lose the way back.
      const open = (path: string) => path !== pathname && void navigate(path);
      // The drawer closes right after the dispatch without waiting for the result, so a warning
      // can appear after it is gone.
      afterward(dispatch(endChecklist(id, open)));
      setIsOpen();
    },
    // Encoding keeps the name within one path segment: "A/B" becomes "A%2FB" and does not split
    // the route.
    startButton: () => named('checklist_name', (text) => void navigate(`/checklist/${id}/start/${encodeURIComponent(text)}`)),
    deleteButton: () =>
      confirm({
        title: 'checklist_confirmation',
        description: 'checklist_delete_confirmation',
        confirmText: 'messages_delete',
        confirmStyle: 'red',
        onSubmit: () => {
          // From its own page the deleted template has nothing left to show.
          afterward(dispatch(deleteChecklist(id)), () => {
            // Replacing the history entry keeps the back button from returning to the deleted
            // template's page.
            if (insideChecklist) void navigate('/checklists', { replace: true });
          });
          // Runs as soon as the deletion is sent, whatever its outcome.
          setIsOpen();
        },
        onCancel: doNothing,
      }),
    continueButton: () =>
      confirm({
        title: 'checklist_confirmation',
        description: 'checklist_continue_confirmation',
        confirmText: 'checklist_reactivate',
        onSubmit: () =>
          afterward(dispatch(reactivateChecklist(id)), () => {
            // Here the drawer closes only once the reactivation has succeeded; after a failure it
            // stays open beneath the warning, unlike with ending and deleting.
            setIsOpen();
            // On its own page the checklist and its tasks load again in place, not the whole app.
            if (insideChecklist) {
              void dispatch(fetchChecklist(id));
              void dispatch(fetchChecklistItems(id, true));
            } else void navigate(`/checklist/${id}`);
          }),
        onCancel: doNothing,
      }),
  };

  return (
    <Wrapper className="wrapper">
      <Card role={cardRole}>
        {shown.map((button) => (
          <Row key={button.role} type="button" role={button.role} onClick={actions[button.role]}>
            <span role="buttonText">{t(button.textKey)}</span>
            <img role="icon" src={button.icon} alt="" />
          </Row>
        ))}
      </Card>
    </Wrapper>
  );
}
