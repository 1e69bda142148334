import { createRoot } from 'react-dom/client';
import { ThemeProvider } from 'styled-components';
import { FullScreenLoader } from '../ui/frames/FullScreenLoader';
import { appTheme } from '../ui/theme/app-theme';
import { GlobalStyle } from '../ui/theme/GlobalStyle';
import { logger } from '../core/errors/logger';
import { fetchTextsEarly } from '../core/texts/early-texts';

const log = logger('start-up');

// The page shows the product logo with as little script as possible; the app's own set-up
// (store, clients, texts, routes) arrives in a chunk of its own and takes over the same root.
const container = document.getElementById('root');
if (container) {
  // The first screen needs its texts as much as the app's code: both travel at once.
  fetchTextsEarly();
  const root = createRoot(container);
  root.render(
    <ThemeProvider theme={appTheme}>
      <GlobalStyle />
      <FullScreenLoader />
    </ThemeProvider>,
  );
  import('./start-app')
    .then(({ startApp }) => startApp(root))
    .catch((error: unknown) => {
      log.error(error, 'The app failed to start');
    });
} else {
  console.error('The page has no root element');
}
