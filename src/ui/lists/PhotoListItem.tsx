import { SelectableListItem, type SelectableListItemProps } from './SelectableListItem';
import { useMediaImage } from '../media/use-media-image';

export interface PhotoListItemProps extends Omit<SelectableListItemProps, 'withPhoto' | 'photoUrl'> {
  imageName?: string;
}

/** A selectable row whose avatar is loaded by its media file name. */
export function PhotoListItem({ imageName = '', ...rowProps }: PhotoListItemProps) {
  const { img } = useMediaImage({ imageName });
  return <SelectableListItem {...rowProps} withPhoto photoUrl={img} />;
}
