import type { AppThunk } from '../../app/types';
import { RestResource } from '../../core/http/rest-client';

// The reloads that pushes about on-call alerts ask for. Until their screens exist they only
// fetch; the on-call feature fills its slice in place. The I'm-OK reloads live in im-ok/.

const onCallAlertsApi = new RestResource({ url: 'OnCallAlerts', singleExtra: true });

const reload =
  (name: string, call: () => Promise<unknown>): AppThunk<Promise<void>> =>
  async () => {
    try {
      await call();
    } catch (error) {
      console.error(`error log ${name}`, error);
    }
  };

const fetchOnCallLists = () => Promise.all(['sent', 'received'].map((extraResource) => onCallAlertsApi.performExtra({ method: 'GET', extraResource })));
export const fetchOnCallAlerts = () => reload('fetchOnCallAlerts', fetchOnCallLists);
export const fetchOnCallAlert = (_id: number) => reload('fetchOnCallAlert', fetchOnCallLists);
