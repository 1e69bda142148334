import { useState } from 'react';
import { Navigate } from 'react-router';
import { SettingsSwitchItem } from '../../features/account';
import { selectUser } from '../../core/auth/login-slice';
import { shouldUseCoreApi } from '../../core/settings/core-api-mode';
import { persistValue } from '../../core/storage/storage';
import { useAppSelector } from '../hooks';
import { Layout } from '../../ui/page-frame/Layout';
import { PageContent } from '../../ui/layout/PageContent';
import { mayUseDevOptions } from '../../core/settings/dev-options-access';

/** Developer switches of a development web client: which API the requests use. */
export function DevOptionsScreen() {
  const user = useAppSelector(selectUser);
  const [useCoreApi, setUseCoreApi] = useState(shouldUseCoreApi);
  if (!mayUseDevOptions(user?.email)) return <Navigate to="/sidebar" replace />;
  return (
    <Layout isMessageLayout message="Dev Options" to="/sidebar" showBottomTabs>
      <PageContent>
        <SettingsSwitchItem
          name="Use Core API"
          id={1}
          isFirst
          checked={useCoreApi}
          callback={(wasChecked) => {
            setUseCoreApi(!wasChecked);
            // The request layer reads the switch at every call: the next request follows it.
            persistValue('useCoreApi', !wasChecked);
          }}
        />
      </PageContent>
    </Layout>
  );
}
