import { useImperativeHandle, type Ref } from 'react';
import { colors } from '../theme/app-theme';
import { useMapObject } from './map-object';

export interface AccuracyCircleProps extends google.maps.CircleOptions {
  ref?: Ref<google.maps.Circle | null>;
}

/** The location's accuracy: a filled circle without stroke. Draws nothing itself; its ref is the circle. */
export function AccuracyCircle({ ref, ...options }: AccuracyCircleProps) {
  const circle = useMapObject(() => new google.maps.Circle(), {
    strokeColor: 'transparent',
    strokeOpacity: 0,
    strokeWeight: 0,
    fillColor: colors.accent,
    fillOpacity: 0.4,
    ...options,
  });
  useImperativeHandle(ref, () => circle, [circle]);
  return null;
}
