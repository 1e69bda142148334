import type { AppThunk } from '../../app/types';
import { RestResource } from '../../core/http/rest-client';
import { logger } from '../../core/errors/logger';

const log = logger('check-ins');

// The reloads that pushes about I'm-OK checks and on-call alerts ask for. Until their screens
// exist they only fetch; the I'm-OK and on-call features fill their slices in place.

const musterApi = new RestResource({ url: 'muster', singleExtra: true });
const onCallAlertsApi = new RestResource({ url: 'OnCallAlerts', singleExtra: true });

const reload =
  (name: string, call: () => Promise<unknown>): AppThunk<Promise<void>> =>
  async () => {
    try {
      await call();
    } catch (error) {
      log.error(error, name);
    }
  };

export const fetchImOk = (id: string) => reload('fetchImOk', () => musterApi.performExtra({ method: 'GET', extraResource: encodeURIComponent(id) }));
export const fetchImOkList = () => reload('fetchImOkList', () => musterApi.performExtra({ method: 'GET' }));
const fetchOnCallLists = () => Promise.all(['sent', 'received'].map((extraResource) => onCallAlertsApi.performExtra({ method: 'GET', extraResource })));
export const fetchOnCallAlerts = () => reload('fetchOnCallAlerts', fetchOnCallLists);
export const fetchOnCallAlert = (_id: number) => reload('fetchOnCallAlert', fetchOnCallLists);
