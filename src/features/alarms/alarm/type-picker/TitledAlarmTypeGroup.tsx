/*
 * Draws one section of the alarm picker: its name as a heading, then a tile for each of its types
 * in the order given, then a fixed gap.
 */
import styled from 'styled-components';
import type { AlarmTypeSection } from '../alarm-type-sections';
import { AlarmTypeTile, tileKeyOf } from './AlarmTypeTile';
import { clampLines } from '../../../../ui/theme/clamp-lines';

const Heading = styled.h2`
  ${clampLines(2)}
  overflow-wrap: anywhere;
  margin: 0 0 0.75rem;
  font-size: 18px;
  font-weight: bold;
`;

const Gap = styled.div`
  height: 1rem;
`;

export interface TitledAlarmTypeGroupProps {
  titledAlarmsGroup: AlarmTypeSection;
  currentLang: string;
}

/**
 * The tile key joins type id and account id, so the same type id under two accounts still gives
 * two distinct keys.
 */
export function TitledAlarmTypeGroup({ titledAlarmsGroup, currentLang }: TitledAlarmTypeGroupProps) {
  return (
    <section role={`alarmSection-${titledAlarmsGroup.id}`}>
      <Heading>{titledAlarmsGroup.name}</Heading>
      {titledAlarmsGroup.alarms.map((type) => (
        <AlarmTypeTile key={tileKeyOf(type)} alarmTypeItem={type} currentLang={currentLang} />
      ))}
      <Gap />
    </section>
  );
}
