/*
 * Gives the shared check routes what they need for one on-call alert: its list path, its menu and
 * its three screens. Each screen is keyed by the id, so moving to another alert mounts it afresh
 * with new local state.
 */
import { CheckDetailRoutes } from '../shared/CheckDetailRoutes';
import { OnCallAlertDetailScreen } from './OnCallAlertDetailScreen';
import { OnCallAlertCreateMessageSummary, OnCallAlertEditScreen } from './OnCallAlertFollowUpScreens';
import { toggleOnCallAlertBottomModal } from './on-call-alert-thunks';

/**
 * Takes "9" and "120" but not "0", "09", "-1" or "9a", so an accepted id is plain digits for
 * Number(id).
 */
const isAlertId = (id: string) => /^[1-9]\d*$/.test(id);

/** The page of "/oncall/:id": the alert, and the screens below it. */
export function OnCallAlertDetailRoutes() {
  return (
    <CheckDetailRoutes
      listPath="/onCallAlert"
      pathOf={(id) => `/oncall/${id}`}
      isValidId={isAlertId}
      openMenu={() => toggleOnCallAlertBottomModal(true)}
      detail={(id, setShowDots) => <OnCallAlertDetailScreen key={id} setShowDots={setShowDots} />}
      followUp={(id, back) => <OnCallAlertCreateMessageSummary key={id} id={Number(id)} back={back} />}
      edit={(id, back) => <OnCallAlertEditScreen key={id} id={Number(id)} back={back} />}
    />
  );
}
