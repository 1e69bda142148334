/*
 * Lets the user tick the contact lists a message goes to and carries the choice into the wizard.
 * Ticks live in a local selection, seeded from the wizard's saved ids, and are written back only
 * when the user proceeds. The lists come from the store and are fetched on opening only if there
 * are none.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { colors, EmptyListPlaceholder, Loader, LoadFailure, SelectableListItem, useMultiSelect, type SelectionKey } from '../../../../ui';
import { WizardProceedButton } from '../../wizard-parts/WizardProceedButton';
import { ZemSelectList } from '../../wizard-parts/ZemSelectList';
import { fetchExternalContacts, selectExternalContacts, selectExternalContactsLoading } from '../external-contacts-slice';
import { contactCountText } from '../zem-format';
import { useZemMessageWizard } from './zem-wizard-context';
import { ZEM_OPTIONS_PATH } from './zem-wizard-paths';

/** First step: the contact lists the message goes to. */
export function ZemContactListsStep() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const lists = useAppSelector(selectExternalContacts);
  const isLoading = useAppSelector(selectExternalContactsLoading);
  const { contactListIds, setContactListIds } = useZemMessageWizard();
  // The initialiser runs once, so later renders pass the same Set instead of a new one each time.
  // Ids saved by an earlier visit to this step are the starting ticks.
  const [startingSelection] = useState<ReadonlySet<SelectionKey>>(() => new Set(contactListIds));
  const selection = useMultiSelect(lists, { key: 'id' }, false, startingSelection);
  const [failed, setFailed] = useState(false);

  const load = () => {
    // A falsy result marks the load as failed; the retry button runs this same function and a
    // success clears the mark.
    void dispatch(fetchExternalContacts()).then((stored) => {
      setFailed(!stored);
    });
  };

  useEffect(() => {
    if (lists.length === 0) load();
    // Only when the step opens: the list screen reloads the lists each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <Loader />;
  // Failure takes over the screen only while there is nothing to list; lists already in the store
  // stay usable.
  if (failed && lists.length === 0) return <LoadFailure role="zemContactListsError" onRetry={load} />;

  // Lists chosen earlier that the organisation no longer has are dropped here.
  const chosenIds = lists.filter((list) => selection.selectedItems.has(list.id)).map((list) => list.id);
  // The button appears only with at least one chosen list that still exists. With 3 and 5 selected
  // and only 5 and 8 in the store, chosenIds is [5]; with 3 alone it is empty and there is no way
  // forward.
  return (
    <>
      <ZemSelectList as="ul" role="contactsList">
        {lists.map((list) => (
          <SelectableListItem
            key={list.id}
            valueId={list.id}
            title={list.name}
            subTitle={contactCountText(list.numberOfContacts, t)}
            selected={selection.selectedItems.has(list.id)}
            checkBoxType="box"
            separatorColor={colors.counterBorder}
            clickAll
            onToggleCheck={() => {
              selection.handleSelect(list.id);
            }}
          />
        ))}
      </ZemSelectList>
      <EmptyListPlaceholder listLength={lists.length} isLoading={isLoading} emptyListTx="zem_noMembers" />
      {chosenIds.length > 0 && (
        <WizardProceedButton
          onClick={() => {
            // The choice is stored before leaving, because the local selection is lost when the
            // route changes and this step unmounts.
            setContactListIds(new Set(chosenIds));
            void navigate(ZEM_OPTIONS_PATH);
          }}
        />
      )}
    </>
  );
}
