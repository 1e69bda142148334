import type { AppThunk } from '../../app/types';
import { RestResource } from '../../core/http/rest-client';
import { logger } from '../../core/errors/logger';

const log = logger('check-ins');

// The reloads that pushes about on-call alerts ask for. Until their screens exist they only
// fetch; the on-call feature fills its slice in place. The I'm-OK reloads live in im-ok/.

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

const fetchOnCallLists = () => Promise.all(['sent', 'received'].map((extraResource) => onCallAlertsApi.performExtra({ method: 'GET', extraResource })));
export const fetchOnCallAlerts = () => reload('fetchOnCallAlerts', fetchOnCallLists);
export const fetchOnCallAlert = (_id: number) => reload('fetchOnCallAlert', fetchOnCallLists);
