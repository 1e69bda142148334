import styled, { css } from 'styled-components';
import { colors, PhotoListItem, SelectableListItem } from '../../../../ui';
import { drawerDress } from '../../../../ui/frames/DrawerWrapper';
import { pillFace } from '../../../../ui/buttons/button-face';

// The filter drawers' parts, shared by the documents screen, the administration screen and the
// checklist share filter.

interface CheckRowLook {
  /** Larger titles. */
  $bigFont?: boolean;
  /** Less room above and below. */
  $lessPadding?: boolean;
}

const checkRowLook = css<CheckRowLook>`
  padding: ${({ $lessPadding }) => ($lessPadding ? '0.5rem 0' : '0.75rem 0')};

  .STitle {
    font-family: 'Roboto-Regular', sans-serif;
    font-weight: 400;
    font-size: ${({ $bigFont }) => ($bigFont ? '1.0625rem' : '1rem')};
  }
`;

/** A filter row with a check mark; the whole row takes the click. */
export const FilterCheckRow = styled(SelectableListItem)<CheckRowLook>`
  ${checkRowLook}
`;

/** The same row with the picture of a media file. */
export const FilterPhotoRow = styled(PhotoListItem)<CheckRowLook>`
  ${checkRowLook}
`;

/** Frames a bottom drawer whose parts carry the class stem "profileDrawer": centred, at most 26rem wide. */
export const FilterDrawerContainer = styled.div<{ $tall?: boolean }>`
  ${({ $tall }) => drawerDress($tall ? '90vh' : '75vh')}

  .profileDrawer {
    max-width: 26rem;
  }

  .profileDrawer__content {
    justify-content: flex-start;
    padding: 0 1.25rem 1.25rem;
  }
`;

export const FilterDrawerTitle = styled.h2`
  margin: 0 0 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1.25rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

export const FilterDrawerSubtitle = styled.h3`
  margin: 0.5rem 0 0;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** A scrolling list without bullets or scroll bar. */
export const FilterList = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

/** The drawer's full-width button: faded where not valid, outlined as the reset button. */
export const FilterApplyButton = styled.button<{ $valid?: boolean; $resetButton?: boolean }>`
  ${pillFace}
  width: 100%;
  margin-top: 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${colors.sheetButtonText};
  ${({ $valid = true }) =>
    !$valid &&
    css`
      opacity: 0.5;
      cursor: not-allowed;
    `}
  ${({ $resetButton }) =>
    $resetButton &&
    css`
      background-color: ${colors.resetButton};
      border: 1px solid ${colors.accent};
      color: ${({ theme }) => theme.palette.text.primary};
    `}
`;
