import styled, { keyframes } from 'styled-components';
import { colors } from '../theme/app-theme';

export interface LoaderProps {
  /** Diameter of the ring in pixels. */
  size?: number;
  className?: string;
}

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const Wrapper = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100vh;
`;

const Box = styled.div<{ $size: number }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size + 20}px;
  height: ${({ $size }) => $size + 20}px;
`;

const Ring = styled.div<{ $size: number }>`
  box-sizing: border-box;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border: 3px solid ${colors.counterColumn};
  border-top-color: ${colors.accent};
  border-radius: 50%;
  animation: ${spin} 1.2s cubic-bezier(0.5, 0, 0.5, 1) infinite;
`;

export function Loader({ size = 80, className }: LoaderProps) {
  return (
    <Wrapper role="loaderWrapper" className={className}>
      <Box role="loaderContainer" $size={size}>
        <Ring role="loaderRing" $size={size} />
      </Box>
    </Wrapper>
  );
}
