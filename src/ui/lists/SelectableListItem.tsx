import type { ComponentType, ReactNode } from 'react';
import styled, { useTheme } from 'styled-components';
import { DEFAULT_AVATAR_IMAGE } from '../pictures';
import { colors } from '../theme/app-theme';
import { AnimatedCheckbox, AnimatedCircle, AnimatedFilledBox } from './check-inputs';
import { oneLineText } from './one-line-text';

export type CheckBoxType = 'circle' | 'box' | 'filledBox';

export interface SelectableListItemProps {
  valueId: number | string;
  onToggleCheck: (valueId: number | string) => void;
  selected?: boolean;
  title?: string;
  subTitle?: string;
  checkBoxType?: CheckBoxType | (string & {});
  disabled?: boolean;
  withPhoto?: boolean;
  photoUrl?: string;
  PlaceHolder?: ComponentType;
  startWithCheckBox?: boolean;
  withoutSeparator?: boolean;
  separatorColor?: string;
  renderAdditionalInfo?: () => ReactNode;
  className?: string;
  /** Accepted for callers' sake: the whole row is always clickable. */
  clickAll?: boolean;
  /** Names the check mark, the row's keyboard control, where the row has no title of its own. */
  markLabel?: string;
}

const AVATAR_SIZE = '2.875rem';

const Row = styled.li<{ $withSeparator: boolean; $separatorColor?: string; $startWithCheckBox: boolean }>`
  display: flex;
  align-items: center;
  justify-content: ${({ $startWithCheckBox }) => ($startWithCheckBox ? 'flex-start' : 'space-between')};
  gap: 0.75rem;
  width: 100%;
  box-sizing: border-box;
  padding: 0.75rem 0;
  list-style: none;
  cursor: pointer;
  border-bottom: ${({ $withSeparator, $separatorColor, theme }) =>
    $withSeparator ? `1px solid ${$separatorColor ?? theme.palette.border.primary}` : 'none'};
`;

const SImg = styled.img`
  flex: none;
  width: ${AVATAR_SIZE};
  height: ${AVATAR_SIZE};
  border-radius: 50%;
  object-fit: cover;
`;

const SImgPlaceHolderContainer = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${AVATAR_SIZE};
  height: ${AVATAR_SIZE};
  border-radius: 50%;
  background-color: ${colors.placeholderAvatar};
  box-shadow: ${({ theme }) => theme.shadow.primary};

  img {
    width: 60%;
    height: 60%;
  }
`;

const SLeftTextContainer = styled.div<{ $withPhoto: boolean; $disabled: boolean }>`
  display: flex;
  flex-direction: column;
  min-width: 0;
  max-width: 75%;
  flex-grow: ${({ $withPhoto }) => ($withPhoto ? 1 : 0)};
  color: ${({ $disabled }) => ($disabled ? colors.disabledRow : 'inherit')};
`;

const STitle = styled.span<{ $disabled: boolean }>`
  ${oneLineText}
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ $disabled, theme }) => ($disabled ? colors.disabledRow : theme.palette.text.primary)};
`;

const SSubTitle = styled.span<{ $disabled: boolean }>`
  ${oneLineText}
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 0.75rem;
  color: ${({ $disabled, theme }) => ($disabled ? colors.disabledRow : theme.palette.text.documentPrimary)};
`;

interface MarkProps {
  kind: SelectableListItemProps['checkBoxType'];
  /** What names the mark for assistive technology: the row's own name. */
  label: string;
  valueId: number | string;
  selected: boolean;
  disabled: boolean;
}

function Mark({ kind, label, valueId, selected, disabled }: MarkProps) {
  const theme = useTheme();
  const id = String(valueId);
  // The row takes the click; the mark shows the state and takes the keyboard (Space clicks it, and the click reaches the row).
  const shared = { value: id, id, 'data-e2e': id, checked: selected, disabled, readOnly: true, 'aria-label': label };
  if (kind === 'box') return <AnimatedCheckbox role="checkbox" {...shared} />;
  if (kind === 'filledBox') {
    return <AnimatedFilledBox role="checkbox-filled" borderActiveColor={theme.palette.text.documentPrimary} {...shared} />;
  }
  return <AnimatedCircle role="circleCheckbox" {...shared} />;
}

function Avatar({ photoUrl, PlaceHolder }: Pick<SelectableListItemProps, 'photoUrl' | 'PlaceHolder'>) {
  if (photoUrl) return <SImg role="imageContainer" className="SImg" src={photoUrl} alt="photo" />;
  if (PlaceHolder) {
    return (
      <div className="externalPlaceHolderWrapper" role="placeholder">
        <PlaceHolder />
      </div>
    );
  }
  return (
    <SImgPlaceHolderContainer role="imageContainer" className="SImgPlaceHolderContainer">
      <img role="placeholder" src={DEFAULT_AVATAR_IMAGE} alt="" />
    </SImgPlaceHolderContainer>
  );
}

/** A row with title, subtitle, optional avatar and a check mark: the base of every multi-select list. */
export function SelectableListItem({
  valueId,
  onToggleCheck,
  selected = false,
  title,
  subTitle,
  checkBoxType = 'circle',
  disabled = false,
  withPhoto = false,
  photoUrl,
  PlaceHolder,
  startWithCheckBox = false,
  withoutSeparator = false,
  separatorColor,
  renderAdditionalInfo,
  className,
  markLabel,
}: SelectableListItemProps) {
  const mark = <Mark kind={checkBoxType} label={markLabel ?? title ?? subTitle ?? String(valueId)} valueId={valueId} selected={selected} disabled={disabled} />;
  return (
    <Row
      role={`checkboxContainer-${title ?? ''}`}
      className={className}
      // A locked row is an inactive control: its grey text is meant to read as out of reach.
      aria-disabled={disabled || undefined}
      $startWithCheckBox={startWithCheckBox}
      $withSeparator={!withoutSeparator}
      $separatorColor={separatorColor}
      onClick={() => {
        if (!disabled) onToggleCheck(valueId);
      }}
    >
      {startWithCheckBox && mark}
      {withPhoto && <Avatar photoUrl={photoUrl} PlaceHolder={PlaceHolder} />}
      {(title || subTitle) && (
        <SLeftTextContainer role="leftTextContainer" className="SLeftTextContainer" $withPhoto={withPhoto} $disabled={disabled}>
          {title && (
            <STitle role="title" className="STitle" $disabled={disabled}>
              {title}
            </STitle>
          )}
          {subTitle && (
            <SSubTitle role="subtitle" className="SSubTitle" $disabled={disabled}>
              {subTitle}
            </SSubTitle>
          )}
          {renderAdditionalInfo?.()}
        </SLeftTextContainer>
      )}
      {!startWithCheckBox && mark}
    </Row>
  );
}
