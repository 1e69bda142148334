/*
 * Places the news screen in the shared layout, with the dashboard as back target.
 */
import { Layout } from '../../../ui';
import { NewsScreen } from './NewsScreen';

/** Route "news". */
export function NewsPage() {
  return (
    <Layout isMessageLayout message="news_news" to="/dashboard" backBtn showBottomTabs>
      <NewsScreen />
    </Layout>
  );
}
