import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import { pillFace } from './button-face';

export type ActionButtonPosition = 'level-0' | 'level-1' | 'level-2';
export type ActionButtonColor = 'red' | 'blue-outlined';

export interface ActionButtonProps {
  tx: string;
  link?: string;
  onClick?: () => void;
  position?: ActionButtonPosition;
  color?: ActionButtonColor;
  disabled?: boolean;
  scrollableBackground?: boolean;
  inline?: boolean;
  className?: string;
  /** Text after the translated one, such as " +"; the element's id stays that of `tx`. */
  textSuffix?: string;
}

// The tab bar is 4.86rem high: without a scrollable background "level-1" stands right on it,
// and "level-2" is always one button height plus 1rem above "level-1".
const BAR_BOTTOM: Record<'scrollable' | 'fixed', Record<ActionButtonPosition, string>> = {
  scrollable: {
    'level-0': '3.125rem',
    'level-1': '6.688rem',
    'level-2': 'calc(6.688rem + 45px + 1rem)',
  },
  fixed: {
    'level-0': '0',
    'level-1': '4.86rem',
    'level-2': 'calc(4.86rem + 45px + 1rem)',
  },
};

// Own keys only: a name such as "constructor" is `in` every object.
const isActionButtonPosition = (table: Record<ActionButtonPosition, string>, position: string): position is ActionButtonPosition =>
  Object.hasOwn(table, position);

export function actionBarBottom(position: string, scrollableBackground: boolean): string {
  const table = BAR_BOTTOM[scrollableBackground ? 'scrollable' : 'fixed'];
  return isActionButtonPosition(table, position) ? table[position] : '0';
}

interface FaceStyle {
  $color?: ActionButtonColor;
  $disabled: boolean;
}

const actionFace = css<FaceStyle>`
  ${pillFace}
  width: 90%;
  max-width: 22rem;
  opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
  cursor: ${({ $disabled }) => ($disabled ? 'default' : 'pointer')};
  ${({ $color, theme }) =>
    $color === 'red'
      ? css`
          background-color: ${theme.palette.background.danger};
          color: ${theme.palette.text.primary};
        `
      : $color === 'blue-outlined'
        ? css`
            background-color: ${theme.palette.background.primary};
            color: ${theme.palette.text.primary};
            border: 1px solid ${theme.palette.text.accent};
          `
        : ''}
`;

const FaceLink = styled(Link)<FaceStyle>`
  ${actionFace}
`;

const FaceButton = styled.button<FaceStyle>`
  ${actionFace}
`;

const InlineBlock = styled.div`
  display: flex;
  justify-content: center;
  width: 100%;
`;

const FloatingBar = styled.div<{ $bottom: string; $scrollable: boolean }>`
  position: fixed;
  left: 50%;
  transform: translateX(-50%);
  bottom: ${({ $bottom }) => $bottom};
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  height: ${({ $scrollable }) => ($scrollable ? 'auto' : '5rem')};
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  justify-content: center;
  align-items: center;
`;

export function ActionButton({
  tx,
  link,
  onClick,
  position = 'level-1',
  color,
  disabled = false,
  scrollableBackground = true,
  inline = false,
  className,
  textSuffix = '',
}: ActionButtonProps) {
  const { t } = useTranslation();
  const e2eId = `${tx}_button`;

  // A link cannot be disabled: the flag only applies to the button form.
  const face =
    link !== undefined ? (
      <FaceLink
        to={link}
        role="button"
        data-e2e={e2eId}
        className={className}
        $color={color}
        $disabled={false}
        // Announced as a button, it answers Space as a button does; Enter follows the link anyway.
        onKeyDown={(event) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          event.currentTarget.click();
        }}
      >
        {t(tx)}
        {textSuffix}
      </FaceLink>
    ) : (
      <FaceButton
        type="button"
        role="button"
        data-e2e={e2eId}
        className={className}
        onClick={onClick}
        disabled={disabled}
        $color={color}
        $disabled={disabled}
      >
        {t(tx)}
        {textSuffix}
      </FaceButton>
    );

  if (inline) return <InlineBlock>{face}</InlineBlock>;
  return (
    <FloatingBar $bottom={actionBarBottom(position, scrollableBackground)} $scrollable={scrollableBackground}>
      {face}
    </FloatingBar>
  );
}
