import { css } from 'styled-components';
import { colors } from '../theme/app-theme';

/** The rounded pill shared by every button of the kit. */
export const pillFace = css`
  height: 45px;
  border-radius: 1.4rem;
  border: none;
  display: flex;
  align-items: center;
  justify-content: center;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  font-weight: 500;
  text-decoration: none;
  cursor: pointer;
  background-color: ${colors.accent};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
`;
