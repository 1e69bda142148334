/*
 * Plugs the check's detail, follow-up and edit screens into the shared CheckDetailRoutes, which
 * takes them as render functions along with the list path, the check's path and the action that
 * opens the options menu.
 */
import { CheckDetailRoutes } from '../shared/CheckDetailRoutes';
import { ImOkDetailScreen } from './ImOkDetailScreen';
import { ImOkCreateMessageSummary, ImOkEditScreen } from './ImOkFollowUpScreens';
import { toggleImOkBottomModal } from './im-ok-thunks';

/** The page of "/muster/:id": the check, and the screens below it. */
export function ImOkDetailRoutes() {
  // The key on each screen remounts it when the id changes, so local state such as the chosen tab
  // does not carry over to another check.
  return (
    <CheckDetailRoutes
      listPath="/imOk"
      pathOf={(id) => `/muster/${id}`}
      openMenu={() => toggleImOkBottomModal(true)}
      detail={(id, setShowDots) => <ImOkDetailScreen key={id} setShowDots={setShowDots} />}
      followUp={(id, back) => <ImOkCreateMessageSummary key={id} id={id} back={back} />}
      edit={(id, back) => <ImOkEditScreen key={id} id={id} back={back} />}
    />
  );
}
