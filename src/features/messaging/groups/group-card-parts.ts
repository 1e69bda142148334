import styled from 'styled-components';
import { colors } from '../../../ui';

/** A clickable row of the group pages: picture, then text. A group can hold thousands: the browser skips the rows out of view. */
export const CardRow = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 10px 0;
  border-bottom: 1px solid ${colors.fieldBorder};
  cursor: pointer;
  content-visibility: auto;
  contain-intrinsic-size: auto 61px;
`;

export const CardText = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 2px;
`;

export const Muted = styled.span`
  font-size: 13px;
  color: ${colors.muted};
`;
