import { Route, Routes } from 'react-router';
import { Layout } from '../../../ui/page-frame/Layout';
import { IntroScreen } from './IntroScreen';

/** The intro slides inside the sign-in frame; the slide's back target sets the header's back link. */
export function IntroRoutes() {
  return (
    <Layout isAuthLayout={false} backBtn>
      <Routes>
        <Route path="/" element={<IntroScreen />} />
        <Route path=":index" element={<IntroScreen />} />
      </Routes>
    </Layout>
  );
}
