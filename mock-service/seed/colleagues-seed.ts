/*
 * Provides North's additional staff and the groups that draw on them, as constants made once when
 * the module loads. A caller that lets its data change must copy the entries, including nested
 * settings and lists, or the changes would survive into the next seed. Group members are given by
 * user id; 1001 to 1003 are not among the colleagues here and come from the main user list.
 */
import type { MockGroup } from '../records/groups';
import type { MockUser } from '../records/users';

/**
 * E-mail, password and phone number all derive from the name and id, so a colleague can sign in
 * without further data. Id 1010 gives +46700001010. Only the last four digits of the id are used,
 * so ids must differ there to keep numbers unique. Letters such as the "ö" in "Engström" stay in
 * the e-mail address. An empty title stands for a person without one.
 */
const colleague = (id: number, firstName: string, lastName: string, title: string, unavailableDateTo: string | null = null): MockUser => ({
  id,
  email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@vardel.test`,
  password: `Colleague-pass-${id}`,
  firstName,
  lastName,
  phoneNumber: `+4670000${String(id).slice(-4)}`,
  tenantIds: [11],
  title,
  lastAccess: '2026-12-29T16:40:00',
  unavailableDateTo,
  settings: { notifyWithEmail: true, notifyChecklists: true, notifyDocuments: false, preferredLanguage: 'en' },
});

// North's wider staff, so that lists page (20 a page) and groups of every kind have members.
export const northColleagues: MockUser[] = [
  colleague(1010, 'Alva', 'Berg', 'Receptionist'),
  colleague(1011, 'Bo', 'Carlsson', ''),
  colleague(1012, 'Cecilia', 'Dahl', 'Nurse'),
  colleague(1013, 'David', 'Engström', 'Janitor'),
  colleague(1014, 'Elin', 'Forsberg', ''),
  colleague(1015, 'Fredrik', 'Gustafsson', 'Security guard'),
  colleague(1016, 'Greta', 'Holm', 'Teacher', '2027-12-31T23:59:00'),
  colleague(1017, 'Hugo', 'Isaksson', ''),
  colleague(1018, 'Ida', 'Jansson', 'Chef'),
  colleague(1019, 'Johan', 'Karlsson', 'Driver'),
  colleague(1020, 'Karin', 'Lund', ''),
  colleague(1021, 'Lars', 'Magnusson', 'Electrician'),
  colleague(1022, 'Maja', 'Nilsson', 'Teacher'),
  colleague(1023, 'Nora', 'Olsson', ''),
  colleague(1024, 'Oskar', 'Persson', 'Security guard'),
  colleague(1025, 'Petra', 'Quist', 'Cleaner'),
  colleague(1026, 'Rolf', 'Svensson', 'Porter'),
];

/** North's groups beyond the first few: every group type, functions for the personal alarms, and some without Dana (1001). */
export const northFunctionGroups: MockGroup[] = [
  { id: 5, tenantId: 11, name: 'Night shift', groupType: 0, memberIds: [1001, 1002, 1003], menuItems: ['group_alarm_work_alone', 'checklists'], administratorIds: [1003] },
  { id: 6, tenantId: 11, name: 'Next of kin', groupType: 4, memberIds: [1001, 1002], menuItems: ['group_alarm_work_alone', 'group_alarm'] },
  { id: 7, tenantId: 11, name: 'Floor 2', groupType: 0, memberIds: [1001, 1002, 1003], menuItems: ['group_alarm'], administratorIds: [1002] },
  { id: 8, tenantId: 11, name: 'Maintenance', groupType: 0, memberIds: [1002, 1011, 1013, 1016, 1021, 1025, 1026], menuItems: [], administratorIds: [1021] },
  { id: 9, tenantId: 11, name: 'Regional partners', groupType: 3, memberIds: [1001, 1003, 1015, 1024], menuItems: ['documents'] },
];
