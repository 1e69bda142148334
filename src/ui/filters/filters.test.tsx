/*
 * Exercises the filter drawers, the members sheet and the sort line through rendered clicks and
 * typing, then checks what their callbacks receive. The pattern is the same throughout: seed a
 * selection by props, stage edits, then apply, reset or dismiss. Where isOpen is a constant prop
 * and setIsOpen a mock, the component stays on screen after it asks to close, so one test can go
 * on acting on it. Elements are found by the components' own role strings and test ids.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialogProvider } from '../dialog/ConfirmDialogProvider';
import type { SelectionKey } from '../search/use-multi-select';
import { renderWithKit } from '../test/render';
import { FilterDrawer, isFilterApplied, type FilterSection } from './FilterDrawer';
import { GroupsFilterDrawer } from './GroupsFilterDrawer';
import { MembersFilterBottomSheet } from './MembersFilterBottomSheet';
import type { MembersFilterResult } from './members-filter-result';
import { SortingOptions, SortOption } from './SortingOptions';

/**
 * Gives a fresh but equal structure on each call, so expectations compare by content. The first
 * flag belongs to the member row, the second to the not-member row.
 */
const recipientSection = (memberChecked: boolean, notMemberChecked: boolean): FilterSection[] => [
  {
    title: 'messages_show_groups',
    type: 'checkbox',
    content: [
      { id: 0, name: 'messages_groups_where_member', checked: memberChecked },
      { id: 1, name: 'messages_groups_where_not_member', checked: notMemberChecked },
    ],
  },
];

/**
 * A missing row throws in getByRole, and a row without an input gives undefined, so neither can
 * pass for an unchecked box.
 */
const rowChecked = (name: string) => screen.getByRole(`checkboxItem-${name}`).querySelector<HTMLInputElement>('input')?.checked;

describe('FilterDrawer', () => {
  // The default is exactly the first row checked and the second not. Clearing both rows therefore
  // counts as a filter too.
  it.each([
    ['only the default row', recipientSection(true, false), false],
    ['both rows', recipientSection(true, true), true],
    ['only the other row', recipientSection(false, true), true],
    ['no row', recipientSection(false, false), true],
  ])('counts a filter as applied with %s checked', (_case, sections, applied) => {
    expect(isFilterApplied(sections)).toBe(applied);
  });

  it('shows reset once a second row is checked; reset and apply hand the sections on', () => {
    const setCheckedState = vi.fn();
    const onFilter = vi.fn();
    renderWithKit(
      <FilterDrawer isOpen setIsOpen={vi.fn()} filters={recipientSection(true, false)} label="messages_filter" setCheckedState={setCheckedState} onFilter={onFilter} />,
    );
    // With the default of first row checked, second not, there is nothing to reset yet.
    expect(screen.queryByRole('resetFilters')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkboxItem-messages_groups_where_not_member'));
    expect(rowChecked('messages_groups_where_not_member')).toBe(true);
    fireEvent.click(screen.getByTestId('resetFiltersButton'));
    // Reset hands over the default sections through both callbacks without a separate apply, and
    // the reset button goes away because the staged rows equal the default again.
    expect(setCheckedState).toHaveBeenCalledWith(recipientSection(true, false));
    expect(onFilter).toHaveBeenCalledWith(recipientSection(true, false));
    expect(screen.queryByRole('resetFilters')).not.toBeInTheDocument();

    // After the reset just the member row is checked, so this click unchecks it and apply reports
    // both rows as false.
    fireEvent.click(screen.getByRole('checkboxItem-messages_groups_where_member'));
    fireEvent.click(document.getElementById('messageFilterButton') as HTMLElement);
    expect(onFilter).toHaveBeenLastCalledWith(recipientSection(false, false));
  });

  it('throws the edits away when closed by its backdrop and starts from the filters at the next opening', () => {
    // Holds real open state, since this test needs the drawer to close and open again; a mocked
    // setIsOpen would leave it standing open.
    function Host() {
      const [isOpen, setIsOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setIsOpen(true)}>
            open
          </button>
          <FilterDrawer isOpen={isOpen} setIsOpen={setIsOpen} filters={recipientSection(true, false)} label="messages_filter" />
        </>
      );
    }
    renderWithKit(<Host />);
    fireEvent.click(screen.getByRole('checkboxItem-messages_groups_where_not_member'));
    fireEvent.click(screen.getByRole('backdrop'));
    expect(screen.queryByRole('messageFilter')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The click had checked this row before the backdrop closed the drawer. Reopening stages the
    // filters prop again, where the row is unchecked.
    expect(rowChecked('messages_groups_where_not_member')).toBe(false);
  });
});

describe('GroupsFilterDrawer', () => {
  const groups = [
    { id: 1, name: 'Alpha team' },
    { id: 2, name: 'Crisis team' },
    { id: 3, name: 'Sales' },
  ];

  it('lists the groups whose names hold the search in any case; select-all still stages all three', async () => {
    const onFilter = vi.fn();
    const setSelected = vi.fn();
    renderWithKit(
      <GroupsFilterDrawer
        isOpen
        setIsOpen={vi.fn()}
        groupsList={groups}
        selected={[1, 2, 3]}
        setSelected={setSelected}
        onFilter={onFilter}
        title="groups_all"
        searchbarTitle="documents_filter_groups"
        label="messages_filter"
      />,
    );
    // Expected before any interaction: the drawer passes the selection it was given to setSelected
    // on its own.
    expect(setSelected).toHaveBeenCalledWith([1, 2, 3]);
    await userEvent.type(screen.getByRole('searchInput'), 'ALP');
    // The list may narrow some time after the last key press, so the count is polled.
    await waitFor(() => {
      expect(screen.getAllByRole('searchedGroup')).toHaveLength(1);
    });
    expect(screen.getByRole('searchedGroup')).toHaveTextContent('Alpha team');
    // The highlighted part keeps the spelling of the name, not that of the typed ALP.
    expect(screen.getByRole('searchedGroup').querySelector('b')).toHaveTextContent('Alp');
    // Looked up anew for each click and limited to the title row, so that a checkbox elsewhere in
    // the drawer cannot match.
    const selectAll = () => within(screen.getByRole('titleContainer')).getByRole('checkboxContainer');
    // All three ids start out staged, so the first click clears them and apply gives an empty
    // array. The second click stages 1, 2 and 3 again, although the search still leaves Alpha team
    // as the single row.
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: 'messages_filter' }));
    expect(onFilter).toHaveBeenLastCalledWith([]);
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: 'messages_filter' }));
    expect(onFilter).toHaveBeenLastCalledWith([1, 2, 3]);
  });
});

describe('MembersFilterBottomSheet', () => {
  // Puts back the clientHeight and clientWidth getters that the long-list test replaces on the
  // shared prototype.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Id 7 is the one renderSheet passes as hideCurrentUserId, so Me gets no row and three people
  // remain to be picked.
  const people = [
    { id: 5, name: 'Anna' },
    { id: 7, name: 'Me' },
    { id: 8, name: 'Bo' },
    { id: 9, name: 'Cecilia' },
  ];

  // The given props are spread last and so override the defaults. The dialog provider is needed
  // for the warning that the sheet can raise.
  function renderSheet(props: Partial<Parameters<typeof MembersFilterBottomSheet>[0]> & { initialSelected?: Set<SelectionKey> }) {
    const onFilter = vi.fn<(result: MembersFilterResult) => void>();
    const setIsOpen = vi.fn();
    renderWithKit(
      <ConfirmDialogProvider>
        <MembersFilterBottomSheet isOpen setIsOpen={setIsOpen} onFilter={onFilter} data={people} hideCurrentUserId={7} {...props} />
      </ConfirmDialogProvider>,
    );
    return { onFilter, setIsOpen };
  }
  const apply = () => fireEvent.click(screen.getByTestId('membersFilterApply'));
  const toggle = (name: string) => fireEvent.click(screen.getByRole(`checkboxContainer-${name}`));

  it('with at least one required and nothing staged, warns and keeps the sheet as it is', () => {
    const { onFilter } = renderSheet({ atLeastOneReq: true, atLeastOneReqTx: 'messages_no_member_modal_info' });
    apply();
    expect(screen.getByRole('confirmationDialog')).toHaveTextContent('messages_no_member_modal_info');
    expect(screen.getByTestId('warning_title')).toBeInTheDocument();
    // Apply stops at the warning: the filter callback stays silent, and confirming the dialog
    // leaves the sheet in place.
    expect(onFilter).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('warning_confirmButton'));
    expect(screen.getByRole('filterBottomsheet')).toBeInTheDocument();
  });

  // The hidden id 7 is added to a partial choice, so 5 and 9 become 5, 9 and 7. Picking the three
  // visible people already counts as everything, and an empty choice gives the unselected constant
  // rather than a set holding just 7.
  it.each([
    ['5 and 9 staged gives the set with the signed-in user added', ['Anna', 'Cecilia'], new Set([5, 9, 7])],
    ['all staged gives every item', ['Anna', 'Bo', 'Cecilia'], 'SELECTED_ALL'],
    ['nothing staged gives no item', [], 'UNSELECTED_ALL'],
  ])('%s', (_case, names, result) => {
    const { onFilter } = renderSheet({});
    expect(screen.queryByRole('checkboxContainer-Me')).not.toBeInTheDocument();
    for (const name of names) toggle(name);
    apply();
    expect(onFilter).toHaveBeenCalledWith(result);
  });

  it('the backdrop throws the staged edits away', () => {
    const initialSelected = new Set<SelectionKey>([5]);
    const { setIsOpen, onFilter } = renderSheet({ initialSelected });
    toggle('Bo');
    fireEvent.click(screen.getByRole('backdrop'));
    expect(setIsOpen).toHaveBeenCalledWith(false);
    // The mock has left the sheet open, so applying now reveals what is still staged: 8 is gone,
    // and the initial 5 is reported with 7 added.
    apply();
    expect(onFilter).toHaveBeenCalledWith(new Set([5, 7]));
  });

  it('a long list draws only the rows in view, yet search, select-all and the choice cover every member', async () => {
    // jsdom lays nothing out: the list stands as tall as a phone's sheet.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // Ids start at 100 and names at 0001, so index 998 is Member 0999 with id 1098. The zero
    // padding makes 0999 match a single name.
    const many = Array.from({ length: 1000 }, (_, index) => ({ id: index + 100, name: `Member ${String(index + 1).padStart(4, '0')}` }));
    const onFilter = vi.fn<(result: MembersFilterResult) => void>();
    renderWithKit(
      <ConfirmDialogProvider>
        <MembersFilterBottomSheet isOpen setIsOpen={vi.fn()} onFilter={onFilter} data={many} />
      </ConfirmDialogProvider>,
    );
    // The prefix ends in Member so that the select-all checkbox, whose role starts the same way,
    // is not counted.
    const drawn = () => screen.getByRole('itemsList').querySelectorAll('[role^="checkboxContainer-Member"]').length;
    await waitFor(() => expect(drawn()).toBeGreaterThan(0));
    // A loose bound: it proves that the thousand rows are not all drawn without tying the test to
    // an exact row height.
    expect(drawn()).toBeLessThan(100);
    // A name with a blank makes a role list of two words: the row is found by its attribute.
    const row = (name: string) => screen.getByRole('itemsList').querySelector(`[role="checkboxContainer-${name}"]`);
    await userEvent.type(screen.getByRole('searchInput'), '0999');
    await waitFor(() => expect(drawn()).toBe(1));
    fireEvent.click(row('Member 0999') as Element);
    apply();
    // No hideCurrentUserId is passed here, so the set holds the picked id and nothing else.
    expect(onFilter).toHaveBeenLastCalledWith(new Set([1098]));
    // The search still shows one row at this point, so the full result proves that select-all
    // works on the whole data and not on the matches.
    toggle('select_all');
    apply();
    expect(onFilter).toHaveBeenLastCalledWith('SELECTED_ALL');
  });

  it('reset selects every item and reports it', () => {
    const { onFilter } = renderSheet({ initialSelected: new Set<SelectionKey>([5]) });
    fireEvent.click(screen.getByTestId('resetFiltersButton'));
    // Reset reports at once, with no apply click, and then hides its own button because everything
    // is selected.
    expect(onFilter).toHaveBeenCalledWith('SELECTED_ALL');
    expect(screen.queryByRole('resetFilters')).not.toBeInTheDocument();
  });
});

describe('SortingOptions', () => {
  // vaul captures the pointer on presses inside the drawer; jsdom has no pointer capture.
  beforeEach(() => {
    // Set on the prototype because the drawer's elements do not exist yet when this runs.
    Element.prototype.setPointerCapture = vi.fn();
  });
  afterEach(() => {
    // @ts-expect-error -- removes the stand-in again; jsdom has none of its own
    delete Element.prototype.setPointerCapture;
  });

  it('a tapped order shows at once, and closing the drawer without sorting brings the committed one back', async () => {
    const onSort = vi.fn();
    renderWithKit(<SortingOptions initialSort={SortOption.AtoZ} onSort={onSort} />);
    // The same span stays mounted while the drawer opens and closes, so this one reference can be
    // checked throughout.
    const current = screen.getByRole('currentOptionText');
    expect(current).toHaveTextContent('sorting_option_AtoZ');
    fireEvent.click(screen.getByRole('sortingOptionsContainer'));
    fireEvent.click(await screen.findByRole('checkboxContainer-sorting_option_NewToOld'));
    expect(current).toHaveTextContent('sorting_option_NewToOld');
    // Escape dismisses the drawer through onClose, which puts AtoZ back over the staged NewToOld.
    await userEvent.keyboard('{Escape}');
    expect(onSort).not.toHaveBeenCalled();
    expect(current).toHaveTextContent('sorting_option_AtoZ');

    fireEvent.click(screen.getByRole('sortingOptionsContainer'));
    fireEvent.click(await screen.findByRole('checkboxContainer-sorting_option_ZtoA'));
    fireEvent.click(screen.getByTestId('sortButton'));
    // This time the sort button ends the round, so ZtoA reaches the callback and stays on the
    // line.
    expect(onSort).toHaveBeenCalledWith(SortOption.ZtoA);
    expect(current).toHaveTextContent('sorting_option_ZtoA');
  });
});
