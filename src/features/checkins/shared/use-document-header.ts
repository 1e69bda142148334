import { useEffect } from 'react';
import { useLayout } from '../../../ui';

/**
 * The frame's title and subtitle name the document shown; nothing changes while none is (`title`
 * null), and both are cleared when the screen goes.
 */
export function useDocumentHeader(title: string | null, subTitle: string): void {
  const { setMessage, setSubTitle } = useLayout();
  useEffect(() => {
    if (title === null) return;
    setMessage(title);
    setSubTitle(subTitle);
  }, [title, subTitle, setMessage, setSubTitle]);
  useEffect(
    () => () => {
      setMessage(undefined);
      setSubTitle('');
    },
    [setMessage, setSubTitle],
  );
}
