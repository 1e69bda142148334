import styled from 'styled-components';
import { Loader } from '../frames/Loader';

/** The scrolling list of select rows, a rule between rows and room at the bottom for the proceed button. */
export const SelectableList = styled.ul`
  margin: 0;
  padding: 0 0 7rem;
  list-style: none;

  & > li + li {
    border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
  }
`;

const LoaderBox = styled.div`
  display: flex;
  justify-content: center;
  padding: 1rem 0 7rem;
`;

/** The spinner under a user list while a further page loads. */
export function MoreUsersLoaderBox() {
  return (
    <LoaderBox role="additionalUsersLoader">
      <Loader size={40} />
    </LoaderBox>
  );
}
