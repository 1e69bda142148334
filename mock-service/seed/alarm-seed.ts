/*
 * Builds the alarm side of the demo world: sub-accounts, alarm types and two lists of alarms that
 * start empty. Each type passes through alarmTypeOf, which lays the given fields over fresh
 * defaults, so a field given here wins and a field left out is off, null or empty. The numbers in
 * groupIds refer to groups seeded elsewhere and have to match them. The exported ids let other
 * seeds attach their groups to the same sub-accounts.
 */
import type { MockActiveAlarm, MockAlarmType, MockAlarmTypeName, MockArmedPanicAlarm } from '../records/alarms';
import type { MockSubOrganization } from '../records/organisations';

/**
 * Sub-account ids are a number space of their own: the group "Night shift" also has id 5 and has
 * nothing to do with this one.
 */
export const NORTH_SCHOOL = 5;
/** A type made from an alarm template; the seeded conversation of its alarm is message 901. */
export const GAS_LEAK_TYPE = 901;
/**
 * The caretakers' group in the document seed hangs on this sub-account, so both must keep the same
 * id.
 */
export const NORTH_CLINIC = 7;
export const NAMELESS_SUB_ACCOUNT = 700;

/**
 * Swedish is "sv" here, while a user's preferredLanguage stores "se", so the two codes do not
 * match by plain comparison.
 */
const names = (en: string, sv: string): MockAlarmTypeName[] => [
  { Language: 'en', Name: en, ShortName: null },
  { Language: 'sv', Name: sv, ShortName: null },
];

// Fresh lists each time: a reset must not share them with the data it replaces.
const typeDefaults = () =>
  ({
  subOrganizationId: null,
  color: null,
  order: 0,
  groupIds: [],
  noGroup: false,
  skipMap: false,
  disableLocationSharing: false,
  allowCustomizedText: false,
  warningStep: false,
  hideFromMainAccountUsers: false,
  isSentToAllUsersInSubaccount: false,
  linked: [],
  blocksOtherAlarms: false,
  icon: null,
  alarmTemplateId: null,
  isSimplifiedUi: false,
  }) satisfies Partial<MockAlarmType>;

/** A full type from the few fields a test or the seed gives; everything else off. */
export const alarmTypeOf = (tenantId: number, fields: Partial<MockAlarmType> & Pick<MockAlarmType, 'id' | 'names'>): MockAlarmType => ({
  ...typeDefaults(),
  tenantId,
  ...fields,
});

export function createAlarmSeed(): {
  subOrganizations: MockSubOrganization[];
  /**
   * The order values restart for each account: North's own types 101, 102, 103 and 901 take 1 to
   * 4, the school's 104 and 105 take 1 and 2, and South's 201 takes 1. Type 101 belongs to North
   * itself but is linked to the school with group 4, separately from its own group 1.
   */
  alarmTypes: MockAlarmType[];
  activeAlarms: MockActiveAlarm[];
  armedPanicAlarms: MockArmedPanicAlarm[];
} {
  return {
    armedPanicAlarms: [],
    subOrganizations: [
      { id: NORTH_SCHOOL, tenantId: 11, name: 'North School' },
      { id: NORTH_CLINIC, tenantId: 11, name: 'North Clinic' },
      // A sub-account whose name the server lost: lists that show names leave it out.
      { id: NAMELESS_SUB_ACCOUNT, tenantId: 11, name: '' },
    ],
    alarmTypes: [
      alarmTypeOf(11, {
        id: 101,
        names: names('Fire', 'Brand'),
        color: '#D32F2F',
        order: 1,
        groupIds: [1],
        allowCustomizedText: true,
        linked: [{ id: NORTH_SCHOOL, groupIds: [4], skipMap: false, noGroup: false, warningStep: false, allowCustomizedText: true }],
      }),
      alarmTypeOf(11, {
        id: 102,
        names: names('Intruder', 'Inkräktare'),
        color: '#6A1B9A',
        order: 2,
        groupIds: [2],
        noGroup: true,
        skipMap: true,
        warningStep: true,
      }),
      alarmTypeOf(11, {
        id: 103,
        names: names('Medical', 'Sjukvård'),
        color: '#1565C0',
        order: 3,
        groupIds: [1],
        disableLocationSharing: true,
      }),
      alarmTypeOf(11, {
        id: 104,
        subOrganizationId: NORTH_SCHOOL,
        names: names('Lockdown', 'Låsning'),
        color: '#E65100',
        order: 1,
        groupIds: [4],
        noGroup: true,
        skipMap: true,
        blocksOtherAlarms: true,
      }),
      alarmTypeOf(11, {
        id: 105,
        subOrganizationId: NORTH_SCHOOL,
        names: names('School fire', 'Skolbrand'),
        color: '#C62828',
        order: 2,
        groupIds: [4],
        skipMap: true,
      }),
      alarmTypeOf(11, {
        id: GAS_LEAK_TYPE,
        names: names('Gas leak', 'Gasläcka'),
        color: '#F9A825',
        order: 4,
        groupIds: [1],
        alarmTemplateId: 31,
        isSimplifiedUi: true,
        isSentToAllUsersInSubaccount: true,
      }),
      alarmTypeOf(12, {
        id: 201,
        names: names('Fire South', 'Brand syd'),
        color: '#D32F2F',
        order: 1,
        groupIds: [3],
        noGroup: true,
        skipMap: true,
      }),
    ],
    activeAlarms: [],
  };
}
