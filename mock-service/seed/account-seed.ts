/*
 * Supplies the demo world's support contacts as a fixed list, built anew on each call, so a caller
 * may change its copy without touching the next one.
 */
import type { MockSupportContact } from '../records/account';

/** The support contacts every organisation's people see, in the service's own order. */
export function createAccountSeed(): { supportContacts: MockSupportContact[] } {
  // The id goes with the organisation name, not with the person, so it cannot serve as a key: 7
  // and 11 each occur twice, interleaved. Phone and e-mail are left out on some rows.
  return {
    supportContacts: [
      { id: 7, name: 'Vardel Regional Support', supportPersonName: 'petra holm', supportPersonTitle: 'support lead', supportPhoneNumber: '+46105550100', supportEmail: 'support@region.vardel.test' },
      { id: 11, name: 'Vardel Demo North', supportPersonName: 'olle nord', supportPersonTitle: 'it coordinator', supportPhoneNumber: '+46105550111' },
      { id: 7, name: 'Vardel Regional Support', supportPersonName: 'jonas berg', supportPersonTitle: 'night duty' },
      { id: 11, name: 'Vardel Demo North', supportPersonName: 'anna lind', supportPersonTitle: 'safety officer', supportEmail: 'anna@north.vardel.test' },
      { id: 12, name: 'Vardel Demo South', supportPersonName: 'sven syd', supportPersonTitle: 'caretaker', supportPhoneNumber: '+46105550122' },
    ],
  };
}
