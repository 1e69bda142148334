import { EndedBanner } from '../shared/EndedBanner';

/** Stands where the answer buttons were once the alert has ended. */
export const OnCallAlertEndedBanner = () => <EndedBanner textKey="onCallAlert_ended" />;
