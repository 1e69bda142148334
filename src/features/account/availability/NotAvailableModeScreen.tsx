/*
 * Lets the user choose between being available and being away until a local date and time, and
 * saves that choice. The stored end is read once on opening and fills the form; `mayConfirm`
 * compares the form with it to decide whether the confirm button shows. The date and time sheets
 * write back only when confirmed. `save` turns the choice into a server value, then leaves the
 * screen, offers a retry or stays, depending on the outcome.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../core/auth/login-slice';
import { formatDateTime, isPastOrEmpty, utcToLocal } from '../../../core/dates/dates';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { WideButton } from '../../../ui/buttons/WideButton';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { DrawerWrapper } from '../../../ui/frames/DrawerWrapper';
import { Loader } from '../../../ui/frames/Loader';
import { SelectableListItem } from '../../../ui/lists/SelectableListItem';
import { TimeSelectionSheet } from '../../../ui/sheets/TimeSelectionSheet';
import arrow from '../pictures/arrow.svg';
import { saveAvailability, unavailableUntilOf } from './availability-save';
import { DateSelectionBottomSheet } from './DateSelectionBottomSheet';
import { formatUnavailableUntil, localDatePart, localTimeParts, type TimeOfDay } from './format-unavailable-until';
import { logger } from '../../../core/errors/logger';

const log = logger('availability');

/**
 * One text key for both the loading view and the form, so the title stays the same during a save.
 */
const TITLE = 'profile_not_available_mode_title';

const Main = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  min-height: calc(100vh - 8rem);
  padding: 1.25rem;
  box-sizing: border-box;

  ul {
    margin: 0;
    padding: 0;
  }

  .picker {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding: 0.75rem 1rem;
    border-radius: 0.75rem;
    background-color: ${({ theme }) => theme.palette.background.secondary};
    cursor: pointer;
  }

  .choices {
    animation: fadeIn 200ms ease-in;
  }

  @keyframes fadeIn {
    from {
      opacity: 0;
    }
    to {
      opacity: 1;
    }
  }
`;

/**
 * Takes up the height left over in the column, which keeps the confirm button at the bottom on
 * tall windows.
 */
const Spacer = styled.div`
  flex: 1;
`;

const two = (value: number) => String(value).padStart(2, '0');

/** A local calendar date at 12:00 as a server time (UTC without a zone), which the date formatter reads. */
const serverTimeAtNoon = (date: string): string => dayjs(date).hour(12).utc().format('YYYY-MM-DDTHH:mm:ss');

/** Whether the confirm button belongs on screen for this choice. */
export function mayConfirm(choice: { available: boolean; date?: string; time: TimeOfDay }, storedEnd: string | null, now = dayjs()): boolean {
  // The stored end is a UTC time and is made local before comparing. No end, or one that has
  // passed, counts as available.
  const storedAvailable = !storedEnd || utcToLocal(storedEnd).isBefore(now);
  // Choosing "available" is a change only while a stored period is still running.
  if (choice.available) return !storedAvailable;
  if (!choice.date) return false;
  // Date and time are joined as local time: "2030-05-10" with 14 and 30 gives 10 May, 14:30:00.
  const end = dayjs(choice.date).hour(choice.time.hours).minute(choice.time.minutes).second(0);
  // The end must lie strictly after now; an end equal to the current moment is refused.
  if (!end.isAfter(now)) return false;
  const storedTime = localTimeParts(storedEnd);
  // One differing part is enough. With 10 May 14:30 stored, the same choice shows no button, while
  // 14:45 does. Seconds are not compared, as the form cannot set them.
  return choice.date !== localDatePart(storedEnd) || choice.time.hours !== storedTime.hours || choice.time.minutes !== storedTime.minutes;
}

/** Declares the user not available until a date and time, or available again. */
export function NotAvailableModeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const offerRetry = useRetryOffer();
  const location = useLocation();
  const user = useAppSelector(selectUser);
  // Set by `AvailabilityStatusRow`; when the screen is reached without it, as from the side menu,
  // both the back link and a finished save lead to "/sidebar".
  const prevPath = (location.state as { prevPath?: string } | null)?.prevPath ?? '/sidebar';
  // The values are taken once, when the screen opens.
  const [storedEnd] = useState(() => (isPastOrEmpty(user?.unavailableUntil) ? null : (user?.unavailableUntil ?? null)));
  // A period that is already over was turned into null above, so the form then opens on
  // "available". `saveAvailability` refreshes the user in the store, but these states keep what
  // they were first given.
  const [available, setAvailable] = useState(storedEnd === null);
  const [date, setDate] = useState<string | undefined>(() => localDatePart(storedEnd));
  const [time, setTime] = useState<TimeOfDay>(() => localTimeParts(storedEnd));
  const [isSaving, setIsSaving] = useState(false);
  const [isTimeSheetOpen, setIsTimeSheetOpen] = useState(false);
  const [isDateSheetOpen, setIsDateSheetOpen] = useState(false);

  const save = async () => {
    // Three outcomes: null means available again, a string is the end of the period, and undefined
    // means that no date is chosen yet. At UTC+2, 10 May 2030 14:30 becomes
    // "2030-05-10T12:30:00.000Z".
    const unavailableUntil = available ? null : date ? unavailableUntilOf(date, time) : undefined;
    // Compares with undefined rather than testing for a falsy value, because null has to be sent.
    if (unavailableUntil === undefined) return;
    setIsSaving(true);
    // Without a user or tenant nothing is sent, and nothing changes on screen.
    const saved = await dispatch(saveAvailability(unavailableUntil)).catch((error: unknown) => {
      // Reached when `saveAvailability` rejects, as it does without a user or tenant. A refused or
      // failed request resolves to false instead, so null marks the case in which a retry is not
      // offered.
      log.error(error, 'The availability could not be saved');
      return null;
    });
    // Cleared before the outcome is handled, so the form is back on screen when the retry is
    // offered.
    setIsSaving(false);
    // Must come before the truth test below: null is falsy too and would otherwise reach the retry
    // offer.
    if (saved === null) return;
    if (saved) {
      void navigate(prevPath);
      return;
    }
    // The choice stays on screen, so the user can send it again.
    offerRetry(() => void save());
  };

  // Replacing the form with the loader also takes away the confirm button, so a second press
  // cannot send the choice twice. The component itself stays mounted, and its states keep the
  // choice for afterwards.
  if (isSaving || !user) {
    return (
      <Layout isMessageLayout message={TITLE} to="/sidebar/settings">
        <Loader />
      </Layout>
    );
  }

  return (
    <Layout isMessageLayout message={TITLE} to={prevPath}>
      <>
        <Main className="mainContainer">
          <p data-e2e="availabilityDescription">
            {storedEnd === null
              ? t('profile_not_available_mode_description')
              : t('profile_not_available_until', { dateTime: formatUnavailableUntil(storedEnd) })}
          </p>
          <ul>
            <SelectableListItem
              valueId="available"
              title={t('profile_available')}
              selected={available}
              checkBoxType="circle"
              startWithCheckBox
              withoutSeparator
              onToggleCheck={() => {
                setAvailable(true);
              }}
            />
            <SelectableListItem
              valueId="notAvailable"
              title={t('profile_not_available')}
              selected={!available}
              checkBoxType="circle"
              startWithCheckBox
              withoutSeparator
              onToggleCheck={() => {
                // Date and time are left alone when switching either way, so going to "available"
                // and back brings the earlier choice up again.
                setAvailable(false);
              }}
            />
          </ul>
          {!available && (
            <div className="choices">
              <p>{t('profile_end_date')}:</p>
              <div
                className="picker"
                data-e2e="endDatePicker"
                onClick={() => {
                  setIsDateSheetOpen(true);
                }}
              >
                <span>{date ? formatDateTime({ dateText: serverTimeAtNoon(date), excludeTime: true }) : t('date')}</span>
                <img src={arrow} alt="" role="arrowIcon" />
              </div>
              <p>{t('profile_end_time')}:</p>
              <div
                className="picker"
                data-e2e="endTimePicker"
                onClick={() => {
                  // The sheet starts from the current `time`; the form changes only through the
                  // callback passed to it below.
                  setIsTimeSheetOpen(true);
                }}
              >
                <span>
                  {two(time.hours)}:{two(time.minutes)}
                </span>
                <img src={arrow} alt="" role="arrowIcon" />
              </div>
            </div>
          )}
          <Spacer />
          {mayConfirm({ available, date, time }, storedEnd) && (
            <div role="activateButtonContainer">
              <WideButton type="button" tx="confirm" role="activateButton" data-e2e="activateButton" onClick={() => void save()} />
            </div>
          )}
        </Main>
        <DrawerWrapper role="drawerWrapper">
          <TimeSelectionSheet
            isOpen={isTimeSheetOpen}
            setIsOpen={setIsTimeSheetOpen}
            titleTx="profile_select_time"
            initialHours={time.hours}
            initialMinutes={time.minutes}
            activeCountdownSetup={(hours, minutes) => {
              // Hours and minutes are replaced together, so `mayConfirm` is not run on a new hour
              // with an old minute.
              setTime({ hours, minutes });
              setIsTimeSheetOpen(false);
            }}
          />
        </DrawerWrapper>
        <DrawerWrapper role="drawerWrapper">
          <DateSelectionBottomSheet
            isOpen={isDateSheetOpen}
            setIsOpen={setIsDateSheetOpen}
            initialDate={date}
            handleConfirm={(chosen) => {
              // `chosen` may be undefined when the sheet is confirmed without a day. The picker
              // then shows the plain "date" label and `mayConfirm` hides the button.
              setDate(chosen);
              setIsDateSheetOpen(false);
            }}
          />
        </DrawerWrapper>
      </>
    </Layout>
  );
}
