/*
 * Checks the list rows, marks and small list parts by rendering each through `renderWithKit` and
 * looking at what a user would see or trigger. Elements are found mostly by role, including the
 * kit's own role names such as `content`, and by `data-e2e`, which `getByTestId` reads here. Texts
 * are passed as a map from key to wording, so a test can tell a translated key from a literal.
 * Callbacks are mocks whose call counts show whether a click arrived once, twice or not at all.
 * Where a test uses `rerender`, the mocks keep their earlier calls, so the order of its steps
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../test/match-media';
import { renderWithKit } from '../test/render';
import { appTheme, colors } from '../theme/app-theme';
import { Checkbox } from './Checkbox';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { FilterItem } from './FilterItem';
import { highlightMatch } from './highlight-match';
import { NotificationBubble } from './NotificationBubble';
import { SelectableListItem } from './SelectableListItem';
import { TitleWithTimeListItem } from './TitleWithTimeListItem';

// Globals replaced through `vi.stubGlobal` outlive the test that set them, so they are put back
// here before the next test renders.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('highlightMatch', () => {
  // Returns the whole text next to the emphasised parts, so one comparison shows both that the
  // right piece is bold and that no character was lost at the cuts. An empty `bold` list means
  // that nothing matched.
  function emphasised(text: string, term?: string) {
    const { container } = renderWithKit(<p>{highlightMatch(text, term)}</p>);
    return { text: container.textContent, bold: [...container.querySelectorAll('b')].map((b) => b.textContent) };
  }

  // For 'BER' the lower-cased search finds index 5, and the slice from 5 to 8 is taken from the
  // original text, hence 'Ber' and not the term's own case. The empty term must leave early, since
  // `indexOf('')` is 0 and would produce an empty bold element. 'berg berg' holds two matches, of
  // which the first alone is emphasised.
  it.each([
    ['Anna Berg', 'BER', ['Ber']],
    ['Anna Berg', 'an', ['An']],
    ['Anna Berg', 'xyz', []],
    ['Anna Berg', '', []],
    ['Anna Berg', undefined, []],
    ['berg berg', 'berg', ['berg']],
  ])('in %s, the term %s emphasises %o and keeps the text', (text, term, bold) => {
    expect(emphasised(text, term)).toEqual({ text, bold });
  });
});

describe('NotificationBubble', () => {
  // The cap depends on the type: the number 100 becomes '99+', while the string '120' is shown as
  // given. Zero counts as a notification and still draws a bubble, unlike a missing value in the
  // next test.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, '0'],
    ['!', '!'],
    ['120', '120'],
  ])('with %o shows %s', (notification, shown) => {
    renderWithKit(<NotificationBubble notification={notification} />);
    expect(screen.getByRole('content')).toHaveTextContent(shown);
  });

  // The second render passes both a count of 5 and an icon, which is the one combination that
  // shows which of the two takes precedence.
  it('draws nothing without a count or an icon; an icon wins over the count', () => {
    const { rerender } = renderWithKit(<NotificationBubble />);
    expect(screen.queryByRole('notificationBubble')).not.toBeInTheDocument();
    rerender(<NotificationBubble notification={5} icon={<svg data-e2e="bell" />} />);
    expect(screen.getByTestId('bell')).toBeInTheDocument();
    expect(screen.getByRole('content')).not.toHaveTextContent('5');
  });

  // The animation runs only with `skipEntrance` off and motion allowed, so both are set
  // explicitly. The callback must still be silent right after rendering, as jsdom plays no
  // animations and the end has to be sent by hand.
  it('reports the end of its entrance when it animates', () => {
    stubReducedMotion(false);
    const onEntranceComplete = vi.fn();
    renderWithKit(<NotificationBubble notification={3} skipEntrance={false} onEntranceComplete={onEntranceComplete} />);
    expect(onEntranceComplete).not.toHaveBeenCalled();
    // jsdom has no AnimationEvent, so React listens for the prefixed name there; send both.
    const bubble = screen.getByRole('notificationBubble');
    fireEvent.animationEnd(bubble);
    fireEvent(bubble, new Event('webkitAnimationEnd', { bubbles: true }));
    expect(onEntranceComplete).toHaveBeenCalledOnce();
  });

  // Animation events bubble, so the end of an animated icon also arrives at the bubble's handler.
  // Ending the icon first and the bubble second shows that the former is ignored without using up
  // the report that the latter owes.
  it('does not take an animation of its icon for the end of its entrance', () => {
    stubReducedMotion(false);
    const onEntranceComplete = vi.fn();
    renderWithKit(<NotificationBubble icon={<svg data-e2e="bell" />} skipEntrance={false} onEntranceComplete={onEntranceComplete} />);
    const endAnimation = (element: HTMLElement | SVGElement) => {
      fireEvent.animationEnd(element);
      fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));
    };
    endAnimation(screen.getByTestId('bell'));
    expect(onEntranceComplete).not.toHaveBeenCalled();
    endAnimation(screen.getByRole('notificationBubble'));
    expect(onEntranceComplete).toHaveBeenCalledOnce();
  });

  // No end event is sent here: without an animation none would come, and a caller waiting for the
  // report would be stuck. It must therefore have been made by the time the render returns.
  it('with reduced motion reports its entrance as soon as it shows', () => {
    stubReducedMotion(true);
    const onEntranceComplete = vi.fn();
    renderWithKit(<NotificationBubble notification={3} skipEntrance={false} onEntranceComplete={onEntranceComplete} />);
    expect(onEntranceComplete).toHaveBeenCalledOnce();
  });
});

describe('EmptyListPlaceholder', () => {
  const texts = { no_items: 'Nothing here', no_results: 'No results for' };

  it.each([
    ['a search term', { searchTerm: 'abc' }, 'No results for abc'],
    ['a search term it must not repeat', { searchTerm: 'abc', ignoreSearchTermInFallbackText: true }, 'No results for'],
    ['no search term', {}, 'Nothing here'],
  ])('with %s shows its text', (_case, props, shown) => {
    // The pattern is anchored at both ends because a plain string would match any part of the
    // text: 'No results for' would also be found in 'No results for abc', and the second row would
    // prove nothing.
    renderWithKit(<EmptyListPlaceholder listLength={0} emptyListTx="no_items" emptySearchTx="no_results" {...props} />, { texts });
    expect(screen.getByRole('emptyText')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  // `emptySearchTx` is left out, so the wording comes from `emptyListTx`, but the search term is
  // still appended to it.
  it('falls back to the empty-list key for a search without its own key', () => {
    renderWithKit(<EmptyListPlaceholder listLength={0} emptyListTx="no_items" searchTerm="abc" />, { texts });
    expect(screen.getByRole('emptyText')).toHaveTextContent('Nothing here abc');
  });

  // An empty list that is still loading must not claim to be empty, and a list of 2 items has no
  // need of the text.
  it.each([
    ['while loading', { listLength: 0, isLoading: true }],
    ['while the list has items', { listLength: 2 }],
  ])('draws nothing %s', (_case, props) => {
    renderWithKit(<EmptyListPlaceholder emptyListTx="no_items" {...props} />);
    expect(screen.queryByRole('emptyText')).not.toBeInTheDocument();
  });
});

describe('SelectableListItem', () => {
  // The click lands on the subtitle, away from the mark, and the callback receives the row's
  // `valueId` instead of the event.
  it('a click anywhere on the row toggles its value', async () => {
    const onToggleCheck = vi.fn();
    renderWithKit(<SelectableListItem valueId={7} title="Anna" subTitle="Nurse" onToggleCheck={onToggleCheck} />);
    await userEvent.click(screen.getByRole('subtitle'));
    expect(onToggleCheck).toHaveBeenCalledWith(7);
  });

  // The number 7 ends up in an attribute, so the mark is looked up by the string '7'. Both halves
  // count: the row ignores the click and the input itself is disabled too.
  it('ignores clicks while disabled; the mark takes the value as its id', async () => {
    const onToggleCheck = vi.fn();
    renderWithKit(<SelectableListItem valueId={7} title="Anna" disabled onToggleCheck={onToggleCheck} />);
    await userEvent.click(screen.getByRole('checkboxContainer-Anna'));
    expect(onToggleCheck).not.toHaveBeenCalled();
    expect(screen.getByTestId('7')).toBeDisabled();
  });

  // 'anything' stands for a kind the row does not know; it falls back to the circle instead of
  // drawing no mark.
  it.each([
    ['box', 'checkbox'],
    ['filledBox', 'checkbox-filled'],
    ['circle', 'circleCheckbox'],
    ['anything', 'circleCheckbox'],
  ])('the mark kind %s draws %s', (checkBoxType, role) => {
    renderWithKit(<SelectableListItem valueId="a" title="Anna" checkBoxType={checkBoxType} selected onToggleCheck={vi.fn()} />);
    expect(screen.getByRole(role)).toBeChecked();
  });

  // The round and the filled mark share `colors.accent` as their default active border, so the
  // document colour expected for the filled box differs from that default, while the circle keeps
  // it.
  it.each([
    ['filledBox', 'checkbox-filled', appTheme.palette.text.documentPrimary],
    ['circle', 'circleCheckbox', colors.accent],
  ])('a checked %s mark takes its own active border', (checkBoxType, role, border) => {
    renderWithKit(<SelectableListItem valueId="a" title="Anna" checkBoxType={checkBoxType} selected onToggleCheck={vi.fn()} />);
    expect(screen.getByRole(role)).toHaveStyle({ borderColor: border });
  });

  // The mark carries the row's value as `data-e2e`, which is how the first child is recognised as
  // the mark and not as the title.
  it('puts the mark first with startWithCheckBox', () => {
    renderWithKit(<SelectableListItem valueId="a" title="Anna" startWithCheckBox onToggleCheck={vi.fn()} />);
    expect(screen.getByRole('checkboxContainer-Anna').firstElementChild).toHaveAttribute('data-e2e', 'a');
  });

  // `toHaveClass` compares whole class names, so 'SImg' does not match 'SImgPlaceHolderContainer'
  // and the two rows cannot pass for each other.
  it.each([
    ['a photo', { photoUrl: 'data:image/png;base64, AA==' }, 'SImg'],
    ['no photo', {}, 'SImgPlaceHolderContainer'],
  ])('with %s draws its avatar', (_case, props, avatarClass) => {
    renderWithKit(<SelectableListItem valueId="a" title="Anna" withPhoto onToggleCheck={vi.fn()} {...props} />);
    expect(screen.getByRole('imageContainer')).toHaveClass(avatarClass);
  });

  // `PlaceHolder` is handed over as a component, not as an element; the row renders it itself.
  it('draws the caller’s placeholder when there is no photo', () => {
    const PlaceHolder = () => <span>AB</span>;
    renderWithKit(<SelectableListItem valueId="a" title="Anna" withPhoto PlaceHolder={PlaceHolder} onToggleCheck={vi.fn()} />);
    expect(screen.getByRole('placeholder')).toHaveTextContent('AB');
  });
});

describe('Checkbox', () => {
  // The two renders differ in more than `disabled`: the second also drops `stopPropagation`. Its
  // click therefore leaves `onClick` at the one call from before but does reach the row, which
  // shows that disabling the mark silences its callback and not the click as such.
  it('calls back unless disabled, and keeps the click from the row when asked', async () => {
    const onRow = vi.fn();
    const onClick = vi.fn();
    const { rerender } = renderWithKit(
      <div onClick={onRow}>
        <Checkbox label="All" isChecked onClick={onClick} stopPropagation />
      </div>,
    );
    await userEvent.click(screen.getByRole('checkboxContainer'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.getByRole('checkboxContainer')).toHaveClass('checked');

    rerender(
      <div onClick={onRow}>
        <Checkbox label="All" disabled onClick={onClick} />
      </div>,
    );
    await userEvent.click(screen.getByRole('checkboxContainer'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(onRow).toHaveBeenCalledOnce();
    expect(screen.getByRole('checkbox', { name: 'All' })).toBeDisabled();
  });

  // Both ways must give one call on the row. A click on the face bubbles by itself, and the label
  // would forward a second one to the input if `MarkLabel` did not prevent it. Space has no click
  // but the input's own, so that one has to pass.
  it.each([
    ['a click on the drawn face', async () => userEvent.click(screen.getByRole('buttonContainer'))],
    ['Space on the focused mark', async () => {
      await userEvent.tab();
      // Focus is checked before the key is pressed, since Space on any other element would not
      // click the mark.
      expect(screen.getByRole('checkbox', { name: 'Anna Berg' })).toHaveFocus();
      await userEvent.keyboard(' ');
    }],
  ])('%s reaches the row once', async (_how, act) => {
    const onRow = vi.fn();
    renderWithKit(
      <ul>
        <li onClick={onRow}>
          Anna Berg <Checkbox label="Anna Berg" />
        </li>
      </ul>,
    );
    await act();
    expect(onRow).toHaveBeenCalledOnce();
  });

  // With `label={null}` the enclosing button speaks for the mark, so its name must stay 'Open' and
  // Tab must stop on the button. `queryByRole` skips `aria-hidden` elements, so null means that
  // the input is hidden from assistive technology, not that it is absent.
  it('inside a control of its own it is neither named nor reached by Tab', async () => {
    renderWithKit(
      <button type="button" aria-pressed>
        Open <Checkbox label={null} isChecked />
      </button>,
    );
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('TitleWithTimeListItem', () => {
  // The more button is clicked first, while the card's mock is still untouched; after the card's
  // own click a call that bubbled up from the button could no longer be told apart.
  it('calls back with its id; the more button does not reach the card', async () => {
    const onClick = vi.fn();
    const onMoreOptionClick = vi.fn();
    renderWithKit(
      <TitleWithTimeListItem itemId={12} title="Fire drill" date="Today" onClick={onClick} onMoreOptionClick={onMoreOptionClick} />,
    );
    await userEvent.click(screen.getByRole('moreButton'));
    expect(onMoreOptionClick).toHaveBeenCalledWith(12);
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('titleWithTime-12'));
    expect(onClick).toHaveBeenCalledWith(12);
  });

  // The word before a draft comes from the text key `messages_draft`, whereas a sender's name is
  // written as passed.
  it.each([
    ['a sender', { subTitleSender: 'Anna', subTitle: 'On my way' }, 'Anna: On my way'],
    ['a draft', { isDraft: true, subTitle: 'Half written' }, 'Draft: Half written'],
    ['neither', { subTitle: 'On my way' }, 'On my way'],
  ])('with %s writes the subtitle line', (_case, props, line) => {
    renderWithKit(<TitleWithTimeListItem itemId={1} title="Chat" {...props} />, { texts: { messages_draft: 'Draft' } });
    expect(screen.getByRole('subTitleTextLine')).toHaveTextContent(line);
  });

  // The second render adds nothing but `isDraft`, so that flag alone accounts for the missing
  // emphasis, although 'my' still occurs in the subtitle.
  it('emphasises the search term in the subtitle, but not in a draft', () => {
    const { rerender } = renderWithKit(<TitleWithTimeListItem itemId={1} title="Chat" subTitle="On my way" searchTerm="my" />);
    expect(screen.getByRole('subTitleTextLine').querySelector('b')).toHaveTextContent('my');
    rerender(<TitleWithTimeListItem itemId={1} title="Chat" subTitle="On my way" searchTerm="my" isDraft />);
    expect(screen.getByRole('subTitleTextLine').querySelector('b')).toBeNull();
  });
});

describe('FilterItem', () => {
  // `name` is a text key and serves twice: translated for the title, untranslated for the element
  // id. Changing a key therefore changes the id as well.
  it('shows its translated name and state, and reports a press', async () => {
    const setSelected = vi.fn();
    const { container } = renderWithKit(<FilterItem name="sorting_option_AtoZ" checked setSelected={setSelected} />, {
      texts: { sorting_option_AtoZ: 'A to Z' },
    });
    expect(screen.getByRole('filterItemTitle')).toHaveTextContent('A to Z');
    expect(container.querySelector('#filterItem-sorting_option_AtoZ')).not.toBeNull();
    // `hidden: true` lets the query also consider elements outside the accessibility tree.
    expect(screen.getByRole('checkbox', { hidden: true })).toBeChecked();
    await userEvent.click(screen.getByRole('filterItemTitle'));
    expect(setSelected).toHaveBeenCalledOnce();
  });
});
