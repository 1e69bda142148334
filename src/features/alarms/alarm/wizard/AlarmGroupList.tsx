/*
 * Shows one card per group of the alarm type and keeps the choice in the alarm slice, not in
 * component state. On mount it seeds the type's preset ids and starts the group load. A card click
 * goes through toggleAlarmGroup, whose result is written back to the store and from there decides
 * which cards are selected or disabled. With at least one id chosen, the step button hands over to
 * proceed.
 */
import { useEffect, useMemo } from 'react';
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { useAppSelector } from '../../../../app/hooks';
import { Loader } from '../../../../ui';
import { selectGroups } from '../../../../core/directory/groups-slice';
import { loadAlarmGroups } from '../alarm-navigation';
import { selectAlarmLoading, selectAlarmSelectedGroupType, setSelectedGroups, setSelectedGroupType } from '../alarm-slice';
import { AlarmGroupCard } from './AlarmGroupCard';
import { AlarmStepButton } from './AlarmStepLayout';
import { buildAlarmGroupList, isAlarmGroupDisabled, toggleAlarmGroup, type AlarmGroupEntry } from './alarm-groups';
import { useAlarmWizard } from './use-alarm-wizard';

/** The group step: the user's groups of the type's account and the type's fixed groups. */
export function AlarmGroupList() {
  const { dispatch, type, selectedGroups, proceed } = useAlarmWizard();
  const groups = useAppSelector(selectGroups);
  const selectedGroupType = useAppSelector(selectAlarmSelectedGroupType);
  const isLoading = useAppSelector(selectAlarmLoading);
  const entries = useMemo(() => (type ? buildAlarmGroupList(groups, type) : []), [groups, type]);

  useEffect(() => {
    // Seeding is skipped when ids are already stored, so coming back to this step keeps the
    // earlier choice.
    if (selectedGroups.length === 0) dispatch(setSelectedGroups((type?.Groups ?? []).map((group) => group.id)));
    void dispatch(loadAlarmGroups());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (entry: AlarmGroupEntry) => {
    // The preset count tells the toggle when only the fixed groups are left: with preset 1 and
    // group 7 added, clicking 7 again leaves one id, equal to the count, and the type restriction
    // is lifted.
    const next = toggleAlarmGroup(entry, selectedGroups, type?.Groups?.length ?? 0);
    dispatch(setSelectedGroupType(next.selectedGroupType));
    dispatch(setSelectedGroups(next.selectedGroups));
  };

  // Must stay below the hooks, since React needs the same hooks on every render.
  if (isLoading) {
    return (
      <div role="groupsListContainer">
        <Loader />
      </div>
    );
  }
  return (
    <>
      <div role="groupsListContainer">
        {entries.map((entry) => (
          <AlarmGroupCard
            key={entry.id}
            group={entry}
            isSelected={selectedGroups.includes(entry.id)}
            disabled={isAlarmGroupDisabled(entry, selectedGroupType, selectedGroups)}
            onToggle={toggle}
          />
        ))}
      </div>
      {selectedGroups.length > 0 && <AlarmStepButton step={AlarmCreationStep.SelectGroups} onClick={() => void proceed(AlarmCreationStep.SelectGroups)} />}
    </>
  );
}
