/*
 * Lets the user switch e-mail, checklist and document notifications and saves the differences.
 * When the stored settings in the Redux store change, they are copied into two local sets of
 * values: one stays as the baseline, the other takes the switch changes. Comparing the two decides
 * whether the save button shows and which values go into the request. A successful save leads to
 * `/sidebar`; a failed one offers a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { updateUserSettings } from '../../../core/auth/user-calls';
import { fetchUser, fetchUserPermissions, fetchUserSettings } from '../../../core/auth/user-loaders';
import { selectNotificationSettings, selectSettingsLoading } from '../../../core/auth/user-settings-slice';
import type { UserSettingsUpdate } from '../../../core/auth/user-records';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton } from '../../../ui/buttons/ActionButton';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { Loader } from '../../../ui/frames/Loader';
import { PageContent } from '../../../ui/layout/PageContent';
import { SettingsSwitchItem } from './SettingsSwitchItem';
import { logger } from '../../../core/errors/logger';

const log = logger('notification-settings');

export interface NotificationFormValues {
  notifyWithEmail: boolean;
  notifyChecklists: boolean;
  notifyDocuments: boolean;
}

const ALL_OFF: NotificationFormValues = { notifyWithEmail: false, notifyChecklists: false, notifyDocuments: false };
/**
 * Drives the comparison in `hasChanged`: a new form field has to be listed here too, or changing
 * it alone would not bring up the save button.
 */
const FIELDS = ['notifyWithEmail', 'notifyChecklists', 'notifyDocuments'] as const;

export const hasChanged = (edited: NotificationFormValues, loaded: NotificationFormValues): boolean =>
  FIELDS.some((field) => edited[field] !== loaded[field]);

/** Only the members the user changed: a value changed elsewhere meanwhile is not overwritten. */
export function changedSettings(edited: NotificationFormValues, loaded: NotificationFormValues): UserSettingsUpdate {
  // `undefined` means untouched, while `false` is a real change to off, so the result must not be
  // tested for truthiness. With everything loaded as off and only checklists switched on, the body
  // holds `checklists: true` and `undefined` for the other two values.
  const changed = (field: keyof NotificationFormValues) => (edited[field] !== loaded[field] ? edited[field] : undefined);
  const notifications = { checklists: changed('notifyChecklists'), documents: changed('notifyDocuments') };
  return {
    receiveEmails: changed('notifyWithEmail'),
    notifications: notifications.checklists === undefined && notifications.documents === undefined ? undefined : notifications,
  };
}

const Column = styled(PageContent)`
  display: flex;
  flex-direction: column;
  min-height: 100%;
`;

const Spacer = styled.div`
  flex: 1;
  min-height: 6rem;
`;

/** E-mail, checklist and document notifications; only changed values are saved. */
export function NotificationSettingsScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const offerRetry = useRetryOffer();
  const userId = useAppSelector(selectUserId);
  const tenantId = useAppSelector(selectTenantId);
  const permissions = useAppSelector(selectUserPermissions);
  const isLoading = useAppSelector(selectSettingsLoading);
  const stored = useAppSelector(selectNotificationSettings);
  const [loaded, setLoaded] = useState<NotificationFormValues>(ALL_OFF);
  const [edited, setEdited] = useState<NotificationFormValues>(ALL_OFF);
  const [seenStored, setSeenStored] = useState(stored);

  // Adjusts state during rendering, so React renders again before any child sees the old values.
  // Recording `stored` first ends the cycle: the next pass finds both equal. The comparison is by
  // reference, so a new settings object also replaces edits not yet saved.
  if (seenStored !== stored) {
    setSeenStored(stored);
    // Members absent from `stored` fall back to off, and spreading a missing `stored` adds
    // nothing.
    const values = { ...ALL_OFF, ...stored };
    setLoaded(values);
    setEdited(values);
  }

  // A ref, since setting it must not cause a render. The effect waits until a user id is known,
  // then loads once per mount, even if the id changes later.
  const hasLoaded = useRef(false);
  useEffect(() => {
    if (userId === undefined || hasLoaded.current) return;
    hasLoaded.current = true;
    void dispatch(fetchUserSettings(userId));
    void dispatch(fetchUser());
    void dispatch(fetchUserPermissions());
  }, [dispatch, userId]);

  // The switch reports the state it showed before the click, hence the negation: a switch that was
  // off passes `false`, and the field becomes `true`.
  const toggle = (field: keyof NotificationFormValues) => (shown: boolean) => {
    setEdited((values) => ({ ...values, [field]: !shown }));
  };

  const save = async () => {
    if (userId === undefined || tenantId === undefined) {
      console.error('Cannot save settings when tenant or user id is missing');
      return;
    }
    try {
      const result = await updateUserSettings({
        userId,
        tenantId,
        body: changedSettings(edited, loaded),
      });
      // A failure can arrive as `error` in the result or as an exception. Both are logged and fall
      // through to the retry offer below; only success returns before it.
      if (!result.error) {
        void navigate('/sidebar');
        return;
      }
      log.error(result.error, 'notification settings not saved');
    } catch (error) {
      log.error(error);
    }
    // The edited values stay on screen, so the retry sends them again.
    offerRetry(() => void save());
  };

  // Stays below the hooks, which React needs to run in the same order on each render.
  if (isLoading) {
    return (
      <Layout isMessageLayout message="sidebar_settings_header" to="/sidebar">
        <Loader />
      </Layout>
    );
  }
  return (
    <Layout isMessageLayout message="sidebar_settings_header" to="/sidebar" showBottomTabs>
      <Column>
        <SettingsSwitchItem id={0} name="sidebar_settings_notifyByEmail" checked={edited.notifyWithEmail} callback={toggle('notifyWithEmail')} />
        <SettingsSwitchItem
          id={2}
          name="sidebar_settings_allowNews"
          checked={edited.notifyChecklists}
          callback={toggle('notifyChecklists')}
          visible={permissions?.checklists.mayUse === true}
        />
        <SettingsSwitchItem
          id={3}
          name="sidebar_settings_allowDocsNotifications"
          checked={edited.notifyDocuments}
          callback={toggle('notifyDocuments')}
          visible={permissions?.documents.mayRead === true}
        />
        <Spacer />
        {hasChanged(edited, loaded) && <ActionButton tx="save" onClick={() => void save()} />}
      </Column>
    </Layout>
  );
}
