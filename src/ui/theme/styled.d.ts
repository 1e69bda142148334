import 'styled-components';
import type { AppTheme } from './app-theme';

declare module 'styled-components' {
  // Declaration merging needs an interface; it adds the app's theme shape to every styled widget.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
