import { describe } from 'vitest';
import { listReaderProperties } from '../../test/list-reader-properties';
import { listedUser } from '../../test/record-arbitraries';
import { readUserList } from './users-api';

describe("the organisation's user list", () => {
  listReaderProperties({
    read: readUserList,
    wellFormed: listedUser,
    idOfRow: (row) => row.id,
    idOfRecord: (user) => user.id,
    shape: {
      id: 'number',
      displayName: 'text',
      title: 'text?',
      creatorId: 'number?',
      email: 'text',
      photoFileName: 'text?',
      available: 'flag',
      unavailable: 'flag',
      unavailableDateTo: 'text?',
    },
  });
});
