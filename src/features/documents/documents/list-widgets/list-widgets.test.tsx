/*
 * Checks the folding parts, the account grouping, the filter drawer and the document row through
 * what a user can see and press. The drawer tests run inside a small host that holds the open
 * flag, so one mounted drawer can be closed and opened again; choices are staged by ticks and read
 * back from the argument of onFilter. The row tests replace openDocumentPdf with a spy, so nothing
 * is really opened, and share one render helper whose props each test overrides. Expected texts
 * are translation keys, not translated words.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialogProvider, UNSELECTED_ALL, SELECTED_ALL } from '../../../../ui';
import { renderWithKit } from '../../../../ui/test/render';
import { DocumentMemberFilter, type DocumentsFilters } from '../document-records';
import { groupOf } from '../library-fixtures';
import * as libraryApi from '../library-api';
import { DocumentListFilterDrawer, groupsByAccount, type DocumentListFilterDrawerProps } from './DocumentListFilterDrawer';
import { DocumentListItem } from './DocumentListItem';
import { CollapsibleCard, ExpandableSelectSection } from './folding-parts';

afterEach(() => {
  // Undoes the spies on libraryApi and console.error, so a stubbed result from one test cannot
  // leak into the next.
  vi.restoreAllMocks();
});

describe('the folding parts', () => {
  it('a card starts folded and inert, and its header flips it', async () => {
    renderWithKit(
      <CollapsibleCard title="Show content of">
        <button type="button">inside</button>
      </CollapsibleCard>,
    );
    const header = screen.getByRole('cardContent');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The content is in the document even while folded, so the inert attribute is what shows that
    // focus and clicks are kept out.
    expect(screen.getByRole('cardExpandedBody')).toHaveAttribute('inert');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('cardExpandedBody')).not.toHaveAttribute('inert');
  });

  // The box type depends on `all` alone, the check on `all` or `is`. So { is: true, all: false }
  // gives a filled box that is checked, and { is: false, all: false } the same filled box
  // unchecked.
  it.each([
    ['all chosen: a plain checked box', { is: true, all: true }, 'checkbox', true],
    ['some chosen: a filled box', { is: true, all: false }, 'checkbox-filled', true],
    ['none chosen: an empty filled box', { is: false, all: false }, 'checkbox-filled', false],
  ])('a section shows %s', (_case, selected, role, checked) => {
    const handleSelect = vi.fn();
    renderWithKit(<ExpandableSelectSection title="North Clinic" selected={selected} handleSelect={handleSelect} />);
    const mark = screen.getByRole(role);
    expect((mark as HTMLInputElement).checked).toBe(checked);
    expect(mark).toHaveAccessibleName('North Clinic');
    // The section holds no selection of its own: a click only reports to handleSelect, and the
    // mark changes when the parent passes a new `selected`.
    fireEvent.click(mark);
    expect(handleSelect).toHaveBeenCalledOnce();
  });
});

describe('groupsByAccount', () => {
  it('keys groups by sub-organisation, else organisation, else 0, in ascending order, names from the same field', () => {
    // Group 2 goes under 7 because a sub-organisation wins over the organisation. Group 3 has
    // organisation 0 and a null name, which gives key 0 and an empty name. Groups 1 and 4 share
    // key 11.
    const accounts = groupsByAccount([
      groupOf(1, { organizationID: 11, organizationName: 'North' }),
      groupOf(2, { subOrganizationID: 7, subOrganizationname: 'North Clinic' }),
      groupOf(3, { organizationID: 0, organizationName: null }),
      groupOf(4, { organizationID: 11, organizationName: 'North' }),
    ]);
    // Spreading into an array makes the order part of the check: the keys come in as 11, 7, 0, 11
    // and must come out as 0, 7, 11, with the groups of one account in input order.
    expect([...accounts].map(([key, { accountName, groups }]) => [key, accountName, groups.map((group) => group.id)])).toEqual([
      [0, '', [3]],
      [7, 'North Clinic', [2]],
      [11, 'North', [1, 4]],
    ]);
  });
});

describe('DocumentListFilterDrawer', () => {
  // Two groups in two accounts, one with membership and one without, so that "all", "none" and
  // "one of them" are three different choices.
  const groups = [groupOf(1, { name: 'Everyone North' }), groupOf(10, { name: 'Caretakers', member: false, subOrganizationID: 7, subOrganizationname: 'North Clinic' })];
  const defaults: DocumentsFilters = { showEmptyFolders: false, showFilesOnly: false, selectedData: UNSELECTED_ALL, memberFilter: [DocumentMemberFilter.Member] };

  // Holds isOpen as a screen would. The given props are spread last, so a test can replace any
  // default, even with an explicit undefined. Applied filters are not fed back into the initial
  // props, so these stay as first given.
  function Host(props: Partial<DocumentListFilterDrawerProps> & { onFilter: (filters: DocumentsFilters) => void; resetStaged?: () => void }) {
    const [isOpen, setIsOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setIsOpen(true)}>
          open
        </button>
        <DocumentListFilterDrawer
          isOpen={isOpen}
          setIsOpen={setIsOpen}
          resetStaged={vi.fn()}
          data={groups}
          displayData={groupsByAccount(groups)}
          initialShowEmptyFolders={false}
          initialShowFilesOnly={false}
          initialMemberFilter={new Set([DocumentMemberFilter.Member])}
          defaultFilters={defaults}
          {...props}
        />
      </>
    );
  }

  const tick = (id: string) => fireEvent.click(screen.getByTestId(id));
  const applyButton = () => screen.getByTestId('documentsFilterApply');

  // The applied choice has three forms: a marker for all, a marker for none, and a set of ids for
  // anything between. Ticking all yields SELECTED_ALL and not a set of 1 and 10; ticking one of
  // the two yields the set with 10.
  it.each([
    ['every group staged', () => tick('documents_all_groups'), SELECTED_ALL],
    ['no group staged', () => undefined, UNSELECTED_ALL],
    ['one group staged', () => tick('documentsGroup-10'), new Set([10])],
  ])('applies %s in filter form', (_case, stage, selectedData) => {
    const onFilter = vi.fn();
    renderWithKit(<Host onFilter={onFilter} />);
    // Staging has to follow the render, because the ticks look up elements on the screen.
    stage();
    fireEvent.click(applyButton());
    expect(onFilter).toHaveBeenCalledWith({ showEmptyFolders: false, showFilesOnly: false, memberFilter: ['MEMBER'], selectedData });
  });

  // With no groups, "all are staged" would hold trivially, as zero of zero; the result must still
  // be the marker for none.
  it('applies no group choice when there are no groups', () => {
    const onFilter = vi.fn();
    renderWithKit(<Host onFilter={onFilter} data={[]} displayData={undefined} />);
    fireEvent.click(applyButton());
    expect(onFilter).toHaveBeenCalledWith(expect.objectContaining({ selectedData: UNSELECTED_ALL }));
  });

  it('without a member filter shows no member rows, keeps the subtitle, and applies none', () => {
    const onFilter = vi.fn();
    // The explicit undefined overwrites the host's own member set, which leaving the prop out
    // would not do.
    renderWithKit(<Host onFilter={onFilter} initialMemberFilter={undefined} defaultFilters={{ ...defaults, memberFilter: undefined }} />);
    expect(screen.queryByTestId('groups_filter_member')).not.toBeInTheDocument();
    expect(screen.getByRole('subtitle')).toHaveTextContent('checklist_filter_groups_title');
    fireEvent.click(applyButton());
    expect(onFilter).toHaveBeenCalledWith({ showEmptyFolders: false, showFilesOnly: false, memberFilter: undefined, selectedData: UNSELECTED_ALL });
  });

  it('tells of every staged member change with the flags', () => {
    const onChange = vi.fn();
    renderWithKit(<Host onFilter={vi.fn()} onChange={onChange} />);
    tick('documents_show_empty_folders');
    tick('group_not_member');
    // A flag change reports only that flag. A member change reports both flags as staged at that
    // moment along with the members, so the second call still carries showEmptyFolders as true.
    expect(onChange.mock.calls).toEqual([[{ showEmptyFolders: true }], [{ showEmptyFolders: true, showFilesOnly: false, memberFilter: ['MEMBER', 'NOT_MEMBER'] }]]);
  });

  // A click on a partly chosen account clears it and does not complete it: with 1 and 2 staged out
  // of 1, 2 and 3, nothing is left, and the empty choice is applied as the marker for none.
  it("an organisation's check with two of three groups staged removes all three", () => {
    // Group 9 sits in an account named "Clinic", without "North", so the text search below can
    // match one section only.
    const three = [groupOf(1), groupOf(2), groupOf(3), groupOf(9, { subOrganizationID: 7, subOrganizationname: 'Clinic' })];
    const onFilter = vi.fn();
    renderWithKit(<Host onFilter={onFilter} data={three} displayData={groupsByAccount(three)} />);
    tick('documentsGroup-1');
    tick('documentsGroup-2');
    const north = screen.getAllByRole('expandableSelectSection').find((section) => section.textContent.includes('North')) as HTMLElement;
    // Each section has its own box, so the search is limited to this one; the filled role confirms
    // that the account is only partly chosen before the click.
    const mark = within(north).getByRole('checkbox-filled');
    expect((mark as HTMLInputElement).checked).toBe(true);
    fireEvent.click(mark);
    fireEvent.click(applyButton());
    expect(onFilter).toHaveBeenLastCalledWith(expect.objectContaining({ selectedData: UNSELECTED_ALL }));
  });

  it('closing without applying brings back the committed choice at the next opening', async () => {
    const resetStaged = vi.fn();
    renderWithKit(<Host onFilter={vi.fn()} resetStaged={resetStaged} />);
    tick('documents_show_only_documents');
    tick('group_not_member');
    await userEvent.keyboard('{Escape}');
    // The drawer may stay in the document for a moment after Escape, so its removal is awaited
    // before it is opened again.
    await waitFor(() => {
      expect(screen.queryByTestId('documentsFilterApply')).not.toBeInTheDocument();
    });
    expect(resetStaged).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByText('open'));
    // The drawer was never unmounted by the host, so these values show that closing dropped the
    // staged ticks and went back to the initial props.
    expect(screen.getByTestId('documents_show_only_documents')).not.toBeChecked();
    expect(screen.getByTestId('group_not_member')).not.toBeChecked();
    expect(screen.getByTestId('groups_filter_member')).toBeChecked();
  });

  it('shows reset only away from the defaults; reset applies the defaults and keeps them', async () => {
    const onFilter = vi.fn();
    // showFilesOnly is true here and false in the defaults, and this one difference is enough to
    // bring up the reset button.
    renderWithKit(<Host onFilter={onFilter} initialShowFilesOnly />);
    fireEvent.click(screen.getByTestId('resetFiltersButton'));
    expect(onFilter).toHaveBeenCalledWith(defaults);
    // The host still passes initialShowFilesOnly as true, so the button can only go away if the
    // drawer itself takes the defaults as its new committed choice.
    expect(screen.queryByTestId('resetFiltersButton')).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(await screen.findByText('open'));
    expect(screen.getByTestId('documents_show_only_documents')).not.toBeChecked();
  });
});

describe('DocumentListItem', () => {
  beforeEach(() => {
    // Keeps console errors out of the test output; it is set before each test because the shared
    // afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The provider is needed for the warning dialog that a failed opening shows.
  const item = (props: Partial<Parameters<typeof DocumentListItem>[0]> = {}) =>
    renderWithKit(
      <ConfirmDialogProvider>
        <ul>
          <DocumentListItem itemId={7} title="Plan.pdf" iconVariant="FILE" favorite={false} {...props} />
        </ul>
      </ConfirmDialogProvider>,
    );

  it('a file row opens its PDF even with a click handler; star and dots never open it', async () => {
    const open = vi.spyOn(libraryApi, 'openDocumentPdf').mockResolvedValue(true);
    const onClick = vi.fn();
    const onFavClick = vi.fn();
    const onMoreOptionClick = vi.fn();
    item({ pdfLink: '/documents/plan.pdf', onClick, onFavClick, onMoreOptionClick });
    await userEvent.click(screen.getByRole('favoriteIcon'));
    await userEvent.click(screen.getByRole('moreOptions'));
    expect(open).not.toHaveBeenCalled();
    // The handler receives the wanted state, not the current one: the row starts with favorite
    // false, so it gets true.
    expect(onFavClick).toHaveBeenCalledWith(7, true);
    expect(onMoreOptionClick).toHaveBeenCalledWith(7);
    await userEvent.click(screen.getByText('Plan.pdf'));
    expect(open).toHaveBeenCalledWith('/documents/plan.pdf');
    // When a row has both a PDF link and a click handler, the link wins and the handler is not
    // called.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a folder row calls its handler; without a star handler the star only shows the mark', async () => {
    const onClick = vi.fn();
    // No pdfLink, onFavClick or onMoreOptionClick is given, so the title falls to onClick, the
    // star is disabled and the dots are not drawn.
    item({ onClick, favorite: true, iconVariant: 'OFFLINE_FOLDER' });
    await userEvent.click(screen.getByText('Plan.pdf'));
    expect(onClick).toHaveBeenCalledWith(7);
    expect(screen.getByRole('favoriteIcon')).toBeDisabled();
    expect(screen.getByRole('favoriteIcon')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('docIcon')).toHaveAttribute('alt', 'OFFLINE_FOLDER');
    expect(screen.queryByRole('moreOptions')).not.toBeInTheDocument();
  });

  it('a PDF that cannot be opened shows the warning; a second press while one is on its way opens nothing more', async () => {
    let finish: (opened: boolean) => void = () => undefined;
    // The promise stays pending until the test calls finish, which keeps the first opening under
    // way during the second click.
    const open = vi.spyOn(libraryApi, 'openDocumentPdf').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    item({ pdfLink: '/documents/plan.pdf' });
    await userEvent.click(screen.getByText('Plan.pdf'));
    await userEvent.click(screen.getByText('Plan.pdf'));
    expect(open).toHaveBeenCalledOnce();
    // Resolving with false, not rejecting, is how an opening reports failure here.
    finish(false);
    expect(await screen.findByRole('confirmationDialog')).toHaveTextContent('general_network_error');
  });

  it('marks the search term in the title', () => {
    // The match ignores case, and the marked text keeps the title's own spelling: "pla" marks
    // "Pla" in "Plan.pdf".
    item({ searchTerm: 'pla' });
    expect(screen.getByRole('title').querySelector('b')).toHaveTextContent('Pla');
  });
});
