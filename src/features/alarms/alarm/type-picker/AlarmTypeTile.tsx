import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { getApiBaseUrl } from '../../../../core/http/rest-client';
import { selectUserId } from '../../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { readableTextOn, useConfirm } from '../../../../ui';
import type { EmergencyType } from '../../../alarm-types';
import { alarmStepsOf, handleNavigate } from '../alarm-navigation';
import { cancelAlarmCleanup } from '../send-alarm';
import { selectAlarmSelectedGroups, setAlarmAllSteps } from '../alarm-slice';
import { alarmColorOf, alarmTypeLabel } from '../../../alarm-types';
import { clampLines } from '../../../../ui/theme/clamp-lines';

const Tile = styled.button<{ $background: string }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  width: 100%;
  min-height: 4rem;
  margin-bottom: 0.75rem;
  padding: 0 1.25rem;
  border: none;
  border-radius: 12px;
  background: ${({ $background }) => $background};
  /* The colour comes from the server: black or white, whichever reads on it. */
  color: ${({ $background }) => readableTextOn($background)};
  font: inherit;
  text-align: left;
  cursor: pointer;
`;

// A name of any length stays within three lines, as on the alarm window.
const Name = styled.span`
  ${clampLines(3)}
  overflow-wrap: anywhere;
  padding: 0.5rem 0;
  font-size: 18px;
  font-family: 'Roboto-Medium', sans-serif;
`;

const Icon = styled.img`
  flex: none;
  width: 2rem;
  height: 2rem;
`;

/** A type shows once per account, so its id and account name its tile. */
export const tileKeyOf = (type: EmergencyType): string => `${type.ID}-${type.SuborganizationID ?? ''}`;

export interface AlarmTypeTileProps {
  alarmTypeItem: EmergencyType;
  currentLang: string;
}

/** One alarm type; a click starts the send wizard with it. */
export function AlarmTypeTile({ alarmTypeItem, currentLang }: AlarmTypeTileProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const userId = useAppSelector(selectUserId);
  const selectedGroups = useAppSelector(selectAlarmSelectedGroups);
  const name = alarmTypeLabel(alarmTypeItem, currentLang);

  const start = () => {
    cancelAlarmCleanup();
    dispatch(setAlarmAllSteps(alarmStepsOf(alarmTypeItem)));
    void dispatch(handleNavigate(userId, selectedGroups, alarmTypeItem, navigate, AlarmCreationStep.SelectType, confirm));
  };

  return (
    <Tile
      type="button"
      className="item"
      id={`alarm-${alarmTypeItem.ID}`}
      role={`alarm-${name}`}
      $background={alarmColorOf(alarmTypeItem.Color)}
      onClick={start}
    >
      <Name role="title">{name}</Name>
      {alarmTypeItem.Icon && (
        <Icon role="alarmIcon" src={`${getApiBaseUrl()}/media/file/${encodeURIComponent(alarmTypeItem.Icon)}`} alt="" />
      )}
    </Tile>
  );
}
