// A page of the development build only: each widget of the kit that has no screen of its own yet,
// mounted alone so that the end-to-end tests can drive it in the browser against the mock service.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { fetchTranslations } from '../../core/texts/translations';
import { i18n, TEXTS_NAMESPACE } from '../../core/texts/i18n';
import { ConfirmDialogProvider } from '../dialog/ConfirmDialogProvider';
import { useConfirm } from '../dialog/confirm-opener';
import { ProfileDrawer } from '../frames/ProfileDrawer';
import { LayoutContext, type LayoutContextValue } from '../layout/layout-context';
import { LocationDetailsModalContent } from '../maps/LocationDetailsModalContent';
import { LocationPickerScreen } from '../maps/LocationPickerScreen';
import { MapTypeContextProvider } from '../maps/map-type-context';
import type { PickedLocation } from '../maps/picked-location';
import { LinkifiedText } from '../text/LinkifiedText';
import { appTheme } from '../theme/app-theme';
import { GlobalStyle } from '../theme/GlobalStyle';

/** The header's state, shown as text: what the page frame would draw. */
function LabFrame({ children }: { children: ReactNode }) {
  // Both stay undefined, and their spans empty, until the mounted widget sets them through the
  // layout context.
  const [title, setTitle] = useState<string | undefined>();
  const [backLink, setBackLink] = useState<string | undefined>();
  // Only setBackLink and setMessage are tied to state. The other setters accept a call and do
  // nothing, so a widget that uses them runs without a page frame, and the menu and map flags stay
  // false.
  const layout: LayoutContextValue = {
    toggleTabBarVisibility: () => undefined,
    toggleHeaderMenuVisability: () => undefined,
    setTabsState: () => undefined,
    setBackLink,
    setMessage: setTitle,
    setSubTitle: () => undefined,
    setDoShowDots: () => undefined,
    setMapOpen: () => undefined,
    setShowHeader: () => undefined,
    setBelowHeaderContent: () => undefined,
    isMenuOpen: false,
    isMapOpen: false,
    currentTitle: title ?? '',
  };
  return (
    <LayoutContext value={layout}>
      <header data-e2e="labHeader" style={{ position: 'relative', zIndex: 10 }}>
        <span data-e2e="labTitle">{title}</span> <span data-e2e="labBackLink">{backLink}</span>
      </header>
      {children}
    </LayoutContext>
  );
}

/**
 * Holds the picked location that the screen receives and reports back. The output prints it as
 * JSON, or "none" while nothing is picked, so a test can read the result from the page.
 */
function PickerLab() {
  const [location, setLocation] = useState<PickedLocation | undefined>();
  return (
    <>
      <output data-e2e="pickedLocation" style={{ position: 'fixed', bottom: 0, left: 0, zIndex: 100 }}>
        {location ? JSON.stringify(location) : 'none'}
      </output>
      <LocationPickerScreen location={location} setLocation={setLocation} buttonTx="messages_attach_map" buttonColor="yellow" />
    </>
  );
}

/**
 * The props are constants, so the view needs no message or state behind it.
 */
function DetailsLab() {
  return (
    <LocationDetailsModalContent
      latitude={59.3293}
      longitude={18.0686}
      accuracy={25}
      address="Drottninggatan 1"
      type="Fire"
      sent="12:00"
    />
  );
}

/**
 * Raises a dialog with an input box from inside an open drawer, the case where focus and outside
 * presses of the two layers meet. The drawer starts open and only ever receives false from
 * ProfileDrawer, so reopening it takes a page reload.
 */
function SheetWithDialogLab() {
  const confirm = useConfirm();
  const [isOpen, setIsOpen] = useState(true);
  const [answer, setAnswer] = useState('');
  return (
    <>
      <output data-e2e="labResult">{answer}</output>
      <ProfileDrawer isOpen={isOpen} setIsOpen={setIsOpen} title="Sheet">
        <button
          type="button"
          data-e2e="openDialog"
          onClick={() => {
            // The submitted text may be undefined, which is stored as an empty answer. Cancelling
            // leaves the previous answer in place.
            confirm({ title: 'warning', inputBox: true, confirmText: 'ok', onCancel: () => undefined, onSubmit: (text) => setAnswer(text ?? '') });
          }}
        >
          Rename
        </button>
      </ProfileDrawer>
    </>
  );
}

/** Message texts as the server may send them, markup and all. */
const LINKIFIED_SAMPLES = [
  'Read https://example.com today',
  '&lt;b&gt;x&lt;/b&gt;',
  '<img src=x onerror="window.hacked=1">',
  '&lt;img src=x onerror=window.hacked=1&gt;',
  '<a href="javascript:window.hacked=1">open</a>',
  '<script>window.hacked=1</script>',
  'Mail help@vardel.se or ring +46 70 123 45 67',
  'Server 192.168.0.1 is down',
];

/**
 * The text serves as the key, so the samples must stay distinct. Those with script in them would
 * set window.hacked if their markup ran, which leaves a trace that can be checked in the browser.
 */
function LinkifiedLab() {
  return (
    <ul>
      {LINKIFIED_SAMPLES.map((text) => (
        <li key={text} data-e2e="sample">
          <LinkifiedText text={text} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The keys are the values accepted in the page's "widget" query parameter, as in ?widget=picker.
 * Each entry is a function, so only the chosen lab is created.
 */
const LABS: Record<string, () => ReactNode> = {
  linkified: () => <LinkifiedLab />,
  picker: () => <PickerLab />,
  details: () => <DetailsLab />,
  'sheet-dialog': () => <SheetWithDialogLab />,
};

/**
 * Texts are loaded and the language is set before the first render, so no widget draws without its
 * translations. If the fetch fails, the promise rejects before createRoot and nothing is mounted.
 */
async function start(container: HTMLElement) {
  i18n.addResourceBundle('en', TEXTS_NAMESPACE, await fetchTranslations('en'));
  await i18n.changeLanguage('en');
  const widget = new URLSearchParams(window.location.search).get('widget') ?? '';
  // The own-property check keeps inherited names out: ?widget=toString would otherwise find a
  // function on the object's prototype. Such a name, or a missing parameter, gives undefined and
  // the "Unknown widget" text.
  const lab = Object.hasOwn(LABS, widget) ? LABS[widget] : undefined;
  // Calling lab() below only makes an element; its component renders later, under these providers.
  // That is how useConfirm in the sheet lab finds ConfirmDialogProvider.
  createRoot(container).render(
    <ThemeProvider theme={appTheme}>
      <GlobalStyle />
      <I18nextProvider i18n={i18n}>
        <MapTypeContextProvider>
          <ConfirmDialogProvider>
            <MemoryRouter>
              <LabFrame>{lab ? lab() : <p>Unknown widget</p>}</LabFrame>
            </MemoryRouter>
          </ConfirmDialogProvider>
        </MapTypeContextProvider>
      </I18nextProvider>
    </ThemeProvider>,
  );
}

const container = document.getElementById('root');
// A page without the root element starts nothing. The void marks the promise as deliberately not
// awaited.
if (container) void start(container);
