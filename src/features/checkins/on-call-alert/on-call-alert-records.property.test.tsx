/*
 * Runs the shared property checks against the readers of alerts and of answers, with generated
 * records as input. Each block names the reader, the generator, how to find the id before and
 * after reading, and the expected kind of every field. The alert block also draws a card from what
 * the reader returns.
 */
import { describe } from 'vitest';
import { listReaderProperties } from '../../../test/list-reader-properties';
import { onCallAlert, onCallResponse } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { OnCallAlertListItem } from './OnCallAlertListItem';
import { readOnCallAlert, readOnCallAlertList, readOnCallAlertResponses } from './on-call-alert-records';

describe('the on-call alerts', () => {
  listReaderProperties({
    read: readOnCallAlertList,
    wellFormed: onCallAlert,
    idOfRow: (row) => row.id,
    idOfRecord: (alert) => alert.id,
    shape: {
      id: 'number',
      subject: 'text?',
      text: 'text',
      ended: 'flag',
      started: 'text',
      groupId: 'number',
      groupName: 'text',
      groupImage: 'text',
      senderId: 'number?',
      senderName: 'text',
      totalRecipients: 'number',
      totalAnswered: 'number',
    },
  });

  rowRenderProperty({
    what: 'an on-call alert card',
    wellFormed: onCallAlert,
    read: readOnCallAlert,
    // The picture comes from the alert's own `groupImage`, so no loaded group list is needed.
    draw: (alert) => <OnCallAlertListItem alert={alert} groupPicture={alert.groupImage} />,
  });
});

describe('the answers to an on-call alert', () => {
  listReaderProperties({
    read: readOnCallAlertResponses,
    wellFormed: onCallResponse,
    // Answers have no id of their own; the user id identifies them.
    idOfRow: (row) => row.userId,
    idOfRecord: (response) => response.userId,
    shape: { userId: 'number', userName: 'text', status: 'number', responseTime: 'text', hasPhoneNumber: 'flag' },
  });
});
