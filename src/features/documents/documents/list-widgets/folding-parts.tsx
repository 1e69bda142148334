import { useId, useState, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { CHEVRON_RIGHT_PICTURE } from '../pictures';
import { FilterCheckRow } from './drawer-styles';

const TURN = '0.3s';

const Chevron = styled.img<{ $open: boolean }>`
  width: 1.25rem;
  transform: rotate(${({ $open }) => ($open ? '-90deg' : '90deg')});
  transition: transform ${TURN};

  @media (prefers-reduced-motion: reduce) {
    transition: none;
  }
`;

function FoldChevron({ open }: { open: boolean }) {
  return (
    <span role="iconContainer">
      <Chevron role="icon" src={CHEVRON_RIGHT_PICTURE} alt="right-arrow" $open={open} />
    </span>
  );
}

const Card = styled.div`
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const HeaderButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  padding: 0.75rem 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const Title = styled.span`
  font-family: 'Roboto-Bold', sans-serif;
  font-weight: 700;
  font-size: 1rem;
`;

// Folded parts are inert as well as out of sight: the keyboard never lands in them.
const foldingBody = css<{ $open: boolean }>`
  overflow: hidden;
  transition:
    max-height ${TURN},
    opacity ${TURN};
  opacity: ${({ $open }) => ($open ? 1 : 0)};

  @media (prefers-reduced-motion: reduce) {
    transition: none;
  }
`;

const CardBody = styled.div<{ $open: boolean }>`
  ${foldingBody}
  max-height: ${({ $open }) => ($open ? 'calc(0.37 * (90vh - 45px))' : '0')};
  overflow-y: ${({ $open }) => ($open ? 'auto' : 'hidden')};
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

export interface CollapsibleCardProps {
  title: string;
  children?: ReactNode;
}

/** A card that starts folded; its header flips it. */
export function CollapsibleCard({ title, children }: CollapsibleCardProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <Card role="collapsibleCard">
      <HeaderButton type="button" role="cardContent" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((shown) => !shown)}>
        <Title role="title">{title}</Title>
        <FoldChevron open={open} />
      </HeaderButton>
      <CardBody id={bodyId} role="cardExpandedBody" $open={open} inert={!open}>
        {'\u00a0'}
        {children}
      </CardBody>
    </Card>
  );
}

const Section = styled.li`
  list-style: none;

  & + & {
    border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
  }
`;

const SectionHeader = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
`;

const LeftButton = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  width: 90%;
  min-width: 0;
  padding: 0.5rem 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const SectionTitle = styled.span`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  font-family: 'Roboto-Medium', sans-serif;
`;

const SectionBody = styled.ul<{ $open: boolean }>`
  ${foldingBody}
  max-height: ${({ $open }) => ($open ? '1000px' : '0')};
  margin: 0;
  padding: 0 0 0 1.5rem;
`;

export interface ExpandableSelectSectionProps {
  title: string;
  children?: ReactNode;
  /** `is`: some of the section's items are chosen; `all`: every one is. */
  selected: { is: boolean; all: boolean };
  handleSelect: () => void;
  className?: string;
}

/** A folded section with a check box for all of its items. */
export function ExpandableSelectSection({ title, children, selected, handleSelect, className }: ExpandableSelectSectionProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const markId = useId();
  return (
    <Section className={className} role="expandableSelectSection">
      <SectionHeader>
        <LeftButton type="button" className="leftContainer" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((shown) => !shown)}>
          <FoldChevron open={open} />
          <SectionTitle role="title">{title}</SectionTitle>
        </LeftButton>
        <ul>
          <FilterCheckRow
            valueId={`section${markId}`}
            markLabel={title}
            withoutSeparator
            selected={selected.all || selected.is}
            checkBoxType={selected.all ? 'box' : 'filledBox'}
            onToggleCheck={handleSelect}
          />
        </ul>
      </SectionHeader>
      <SectionBody id={bodyId} $open={open} inert={!open}>
        {children}
      </SectionBody>
    </Section>
  );
}
