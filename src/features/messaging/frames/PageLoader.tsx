import styled from 'styled-components';
import { Loader } from '../../../ui';

const Centered = styled.div`
  display: flex;
  justify-content: center;
  padding-top: 3rem;
`;

/** The loader a messaging page shows in place of its content. */
export function PageLoader() {
  return (
    <Centered>
      <Loader />
    </Centered>
  );
}
