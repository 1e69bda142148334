import styled from 'styled-components';
import { alarmBannerColors } from './alarm-banner-colors';

const Banner = styled.div<{ $color: string; $background: string }>`
  display: flex;
  align-items: flex-start;
  gap: 0.75rem;
  padding: 0.75rem 1rem;
  color: #ffffff;
  background-color: ${({ $background }) => $background};
  border-bottom: 1px solid ${({ $color }) => $color};
`;

const IconBox = styled.div<{ $color: string }>`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  justify-content: center;
  width: 1.875rem;
  height: 1.875rem;
  border-radius: 0.375rem;
  background-color: ${({ $color }) => $color};
`;

const Text = styled.p`
  margin: 0;
  white-space: pre-line;
  font-size: 1rem;
  line-height: 1.3125rem;
`;

function InstructionsIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <rect x="4" y="3" width="14" height="16" rx="2" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path d="M7.5 8h7M7.5 11h7M7.5 14h4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The instructions of a template alarm, on a dark shade of the alarm's colour. */
export function AlarmInstructionsBanner({ alarmColor, instructions }: { alarmColor: string | null | undefined; instructions: string }) {
  const { color, background } = alarmBannerColors(alarmColor);
  return (
    <Banner role="alarmInstructionsBanner" $color={color} $background={background}>
      <IconBox role="alarmInstructionsIcon" $color={color}>
        <InstructionsIcon />
      </IconBox>
      <Text role="alarmInstructionsText">{instructions}</Text>
    </Banner>
  );
}
