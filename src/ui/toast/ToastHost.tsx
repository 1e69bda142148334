import { Toaster } from 'react-hot-toast';
import { zIndex } from '../theme/z-index';

const containerStyle = {
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
  zIndex: zIndex.toastHost,
};

/** Mounted once beside the screens; keeps the queue and the timing of every toast. */
export function ToastHost() {
  return <Toaster position="bottom-center" containerStyle={containerStyle} />;
}
