import type { ButtonHTMLAttributes } from 'react';
import styled from 'styled-components';

export interface PictureButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  src: string;
  /** The picture's text alternative, which is the button's name. */
  alt: string;
}

const Face = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  &:disabled {
    cursor: not-allowed;
    opacity: 0.5;
  }

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/**
 * A picture that acts: a real button holding the picture, so Tab reaches it, Enter and Space press it
 * and its name is the picture's text alternative. Styles given by `styled(PictureButton)` size the button.
 */
export function PictureButton({ src, alt, ...buttonProps }: PictureButtonProps) {
  return (
    <Face type="button" {...buttonProps}>
      <img src={src} alt={alt} />
    </Face>
  );
}
