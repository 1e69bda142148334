/*
 * Wraps page content in a full-height section whose border-box sizing keeps the top and side
 * padding inside that height.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';

const Section = styled.section`
  height: 100%;
  box-sizing: border-box;
  padding: 1.25rem 1.25rem 0;
`;

export function PageContent({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <Section role="pageContent" className={className}>
      {children}
    </Section>
  );
}
