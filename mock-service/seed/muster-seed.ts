import { serverTime } from './messaging-seed';
import type { MockMuster, MockMusterAnswer, MockMusters } from '../records/im-ok';
import { DANA, ERIK, SARA, NORTH, SOUTH, EVERYONE_NORTH, CRISIS_TEAM, EVERYONE_SOUTH } from './demo-ids';

/** The conversation the messaging seed gives the crisis team's check. */
const CRISIS_TEAM_CONVERSATION = 111;

/** The check the crisis team's conversation links to. */
export const CRISIS_TEAM_MUSTER = 501;
/** Dana's running check to Everyone North: Sara answered OK with a position, Erik and Dana have not. */
export const NORTH_RUNNING_MUSTER = 502;
export const NORTH_ENDED_MUSTER = 503;
export const SOUTH_RUNNING_MUSTER = 504;

const unanswered = (userId: number): MockMusterAnswer => ({ userId, imok: null, lastUpdated: null, location: null });

// The checks of the demo world; times are relative to the moment the data is made, as the
// conversations' are, so a fresh seed reads "today".
export function createMusterSeed(now = Date.now()): { musters: MockMusters } {
  const at = (minutesAgo: number) => serverTime(now - minutesAgo * 60_000);
  const musters: MockMuster[] = [
    {
      id: CRISIS_TEAM_MUSTER,
      tenantId: NORTH,
      creatorId: SARA,
      name: 'Are you OK? Please answer in the app.',
      subject: null,
      created: at(1300),
      ended: false,
      deleted: false,
      groupIds: [CRISIS_TEAM],
      answers: [unanswered(DANA), unanswered(SARA)],
      messageId: CRISIS_TEAM_CONVERSATION,
    },
    {
      id: NORTH_RUNNING_MUSTER,
      tenantId: NORTH,
      creatorId: DANA,
      name: 'A storm is passing over the site. Tell us whether you are safe.',
      subject: 'Storm',
      created: at(30),
      ended: false,
      deleted: false,
      groupIds: [EVERYONE_NORTH],
      answers: [
        unanswered(DANA),
        unanswered(ERIK),
        {
          userId: SARA,
          imok: true,
          lastUpdated: at(20),
          location: { name: 'Main entrance, Storgatan 1', latitude: 59.3293, longitude: 18.0686, accuracy: 12 },
        },
      ],
      messageId: null,
    },
    {
      id: NORTH_ENDED_MUSTER,
      tenantId: NORTH,
      creatorId: DANA,
      name: 'Fire drill is over: are you at the assembly point?',
      subject: 'Fire drill',
      created: at(3 * 24 * 60),
      ended: true,
      deleted: false,
      groupIds: [EVERYONE_NORTH],
      answers: [
        { userId: DANA, imok: true, lastUpdated: at(3 * 24 * 60 - 5), location: null },
        { userId: ERIK, imok: false, lastUpdated: at(3 * 24 * 60 - 8), location: null },
        { userId: SARA, imok: true, lastUpdated: at(3 * 24 * 60 - 6), location: null },
      ],
      messageId: null,
    },
    {
      id: SOUTH_RUNNING_MUSTER,
      tenantId: SOUTH,
      creatorId: SARA,
      name: 'The power is out in the south building. Are you OK?',
      subject: 'Power cut',
      created: at(120),
      ended: false,
      deleted: false,
      groupIds: [EVERYONE_SOUTH],
      answers: [unanswered(DANA), unanswered(SARA)],
      messageId: null,
    },
  ];
  return { musters: { musters, nextMusterId: 505 } };
}
